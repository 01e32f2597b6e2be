export interface UrlLauncher {
  /**
   * Hands `url` ("tel:…" for a call) to the system; resolves true once handed over, and rejects
   * when no app on the phone takes it (no dialler).
   */
  launch(url: string): Promise<boolean>;
}

/** A link click: the browser or the phone passes "tel:" to the dialer. A browser never tells whether anything answered. */
export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  // The native shells install @capacitor/app-launcher's at start-up (native/index.ts).
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
