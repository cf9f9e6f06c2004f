import { vi } from 'vitest';

type Callback = (entries: Array<{ isIntersecting: boolean; target: Element }>) => void;

export interface FakeIntersectionObserver {
  readonly callback: Callback;
  readonly options: IntersectionObserverInit | undefined;
  readonly observed: Set<Element>;
  readonly disconnect: ReturnType<typeof vi.fn>;
  /**
   * Reports each observed element as in view or out of it, as the browser would after a layout; from then on
   * an element observed afresh is reported so too, a microtask later (the browser reports it after its next
   * layout).
   */
  report(isIntersecting: boolean): void;
}

/**
 * Puts a fake IntersectionObserver in place of the test page's (which never reports) and answers every one
 * made from then on; the test says what is in view. Undo with `vi.unstubAllGlobals()`.
 */
export function fakeIntersectionObservers(): FakeIntersectionObserver[] {
  const observers: FakeIntersectionObserver[] = [];
  class Fake implements FakeIntersectionObserver {
    readonly disconnect = vi.fn(() => this.observed.clear());
    readonly observed = new Set<Element>();
    private inView: boolean | undefined;
    constructor(
      readonly callback: Callback,
      readonly options: IntersectionObserverInit | undefined = undefined,
    ) {
      observers.push(this);
    }
    observe(element: Element) {
      this.observed.add(element);
      const inView = this.inView;
      if (inView === undefined) return;
      queueMicrotask(() => {
        if (this.observed.has(element)) this.callback([{ isIntersecting: inView, target: element }]);
      });
    }
    unobserve(element: Element) {
      this.observed.delete(element);
    }
    report(isIntersecting: boolean) {
      this.inView = isIntersecting;
      if (this.observed.size === 0) return;
      this.callback([...this.observed].map((target) => ({ isIntersecting, target })));
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  return observers;
}
