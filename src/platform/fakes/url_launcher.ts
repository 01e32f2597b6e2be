import type { UrlLauncher } from '../url_launcher';

/** For tests: keeps what was launched; `fail` makes the launch throw. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  fail = false;

  async launch(url: string): Promise<boolean> {
    if (this.fail) throw new Error('no dialer');
    this.launched.push(url);
    return true;
  }
}
