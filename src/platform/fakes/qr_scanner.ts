import type { QrScanner, QrScanSession } from '../qr_scanner';

/** For tests: a scanner whose codes the test hands in. */
export class FakeQrScanner implements QrScanner {
  private listener: ((text: string) => void) | undefined;
  /** True, or the error to fail with: the next start fails as a camera that does not open. */
  failStart: boolean | Error = false;

  async start(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    if (this.failStart) throw this.failStart === true ? new Error('no camera') : this.failStart;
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
