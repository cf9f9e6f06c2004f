import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * How antd-mobile draws its imperative overlays (toasts, dialogs, action sheets, picker prompts): the build
 * puts this module in place of the library's own renderer (`rc-util/lib/React/render`, see vite.config.ts),
 * which reaches for React's legacy render and brings a generator runtime into the entry. Each container
 * gets one React 19 root.
 */
const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

/** Unmounts after the current task, so an overlay closed while React renders is not torn down inside it. */
export async function unmount(container: Element | DocumentFragment): Promise<void> {
  // The root closed now is the one unmounted, whatever the container holds by then.
  const root = roots.get(container);
  roots.delete(container);
  await new Promise((resolve) => setTimeout(resolve, 0));
  root?.unmount();
}
