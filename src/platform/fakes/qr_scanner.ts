import type { QrScanner, QrScanSession } from '../qr_scanner';

/** For tests: a scanner whose codes the test hands in. */
export class FakeQrScanner implements QrScanner {
  private listener: ((text: string) => void) | undefined;
  failStart = false;

  async start(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    if (this.failStart) throw new Error('no camera');
    this.listener = onCode;
    return {
      stop: () => {
        this.listener = undefined;
      },
    };
  }

  get running(): boolean {
    return this.listener !== undefined;
  }

  /** Reports the codes one after another, as a camera that read them in quick succession would. */
  scan(...texts: string[]): void {
    const listener = this.listener;
    for (const text of texts) listener?.(text);
  }
}
