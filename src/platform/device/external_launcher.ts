/** Hands an address to another application: the browser for web addresses, the dialler for "tel:". */
export class ExternalLauncher {
  /**
   * Opens the address outside the app; false when the platform says it cannot. The address must already
   * have passed the caller's scheme check. In the Android shell the web view hands links to other hosts
   * and "tel:" to the system, so the same link works there.
   */
  static async open(href: string): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = href;
    if (!href.startsWith('tel:')) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
      return true;
    } catch {
      return false;
    } finally {
      link.remove();
    }
  }
}
