export type NavigationErrorHandler = (message: string, error: unknown) => void;

/** The texts of the view shown in place of a page that failed to render, read when it is drawn. */
export interface PageErrorTexts {
  message: string;
  back: string;
}

// The root puts in the app's own texts; this stands in only where it has not (layer tests).
const plainPageErrorTexts = (): PageErrorTexts => ({ message: 'Page error', back: 'Back' });
let pageErrorTexts: () => PageErrorTexts = plainPageErrorTexts;

const consoleHandler: NavigationErrorHandler = (message, error) => console.error(message, error);
let handler: NavigationErrorHandler = consoleHandler;

/** Where the navigation layer sends failures it survives (a throwing onClose, a guard loop). */
export class NavigationErrors {
  static setHandler(next: NavigationErrorHandler | null): void {
    handler = next ?? consoleHandler;
  }

  static report(message: string, error?: unknown): void {
    handler(message, error);
  }

  static setPageErrorTexts(next: (() => PageErrorTexts) | null): void {
    pageErrorTexts = next ?? plainPageErrorTexts;
  }

  static pageErrorTexts(): PageErrorTexts {
    return pageErrorTexts();
  }
}
