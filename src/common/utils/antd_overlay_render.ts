import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * How antd-mobile draws its imperative overlays (toasts, dialogs, action sheets, picker prompts): the build
 * puts this module in place of the library's own renderer (`rc-util/lib/React/render`, see vite.config.ts),
 * which reaches for React's legacy render and brings a generator runtime into the entry. Each container
 * gets one React 19 root.
 */
const roots = new WeakMap<Element | DocumentFragment, Root>();
/** The container an overlay was last drawn into for the first time. */
let lastContainer: Element | DocumentFragment | undefined;

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
    lastContainer = container;
  }
  root.render(node);
}

/** The container of the overlay drawn last for the first time: the one a `show` just drew into, if it made one. */
export function lastOverlayContainer(): Element | DocumentFragment | undefined {
  return lastContainer;
}

/**
 * Unmounts an overlay and takes its container out of the page, unless it was unmounted already. The library
 * leaves a toast closed before its fade-in began drawn in a container of its own, with its root's listeners.
 */
export function closeOverlay(container: Element | DocumentFragment): void {
  if (!roots.has(container)) return;
  void unmount(container);
  if (container instanceof Element) container.remove();
}

/** Unmounts after the current task, so an overlay closed while React renders is not torn down inside it. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  // The root closed now is the one unmounted, whatever the container holds by then.
  const root = roots.get(container);
  roots.delete(container);
  await new Promise((resolve) => setTimeout(resolve, 0));
  root?.unmount();
}
