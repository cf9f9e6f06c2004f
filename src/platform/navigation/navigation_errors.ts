export type NavigationErrorHandler = (message: string, error: unknown) => void;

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
}
