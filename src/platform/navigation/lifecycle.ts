import { NavigationErrors } from './navigation_errors';

/** Hooks a registered controller may implement. */
interface Lifecycle {
  /** At registration (or at first use of a lazy registration). */
  onInit?(): void | Promise<void>;
  /** After the first frame following `onInit`. */
  onReady?(): void | Promise<void>;
  /** When the route that registered it is removed from the stack (not when it is covered). */
  onClose?(): void | Promise<void>;
}

type Hook = keyof Lifecycle;

/** Calls a lifecycle hook if the instance has one; a failure is reported, never thrown on. */
export function callLifecycle(instance: unknown, hook: Hook, label: string): void {
  if (typeof instance !== 'object' || instance === null) return;
  const fn = (instance as Lifecycle)[hook];
  if (typeof fn !== 'function') return;
  try {
    const result = fn.call(instance);
    if (result instanceof Promise) {
      result.catch((error: unknown) => NavigationErrors.report(`${label}.${hook} failed`, error));
    }
  } catch (error) {
    NavigationErrors.report(`${label}.${hook} failed`, error);
  }
}
