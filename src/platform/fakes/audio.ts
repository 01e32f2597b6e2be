import { saveLocalFile } from '../local_files';
import type { AudioPlayer, AudioRecorder, AudioService } from '../audio';

/** For tests: a recorder whose permission, readiness and result a test sets. */
export class FakeAudioRecorder implements AudioRecorder {
  permission = true;
  /** What the system prompt answers. */
  grantOnRequest = true;
  failOpen = false;
  failStart = false;
  /** Holds start() until the test calls `finishStart`. */
  holdStart = false;
  recording: string | undefined;
  readonly started: string[] = [];
  permissionRequests = 0;
  closed = false;
  private pendingStart: (() => void) | undefined;

  async open(): Promise<void> {
    if (this.failOpen) throw new Error('no microphone');
  }
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.permission = this.grantOnRequest;
    return this.permission;
  }
  async start(fileName: string): Promise<void> {
    if (this.holdStart) await new Promise<void>((resolve) => (this.pendingStart = resolve));
    if (this.failStart) throw new Error('the microphone is busy');
    this.started.push(fileName);
    this.recording = `/local/fake/${this.started.length}/${fileName}`;
  }
  finishStart(): void {
    this.pendingStart?.();
    this.pendingStart = undefined;
  }
  /** Every note it made, kept as the browser recorder keeps them. */
  readonly saved: string[] = [];
  async stop(): Promise<string | undefined> {
    const name = this.recording?.split('/').at(-1);
    this.recording = undefined;
    if (name === undefined) return undefined;
    const path = saveLocalFile(name, new Blob(['voice'], { type: 'audio/mp4' }));
    this.saved.push(path);
    return path;
  }
  async close(): Promise<void> {
    this.closed = true;
    this.recording = undefined;
  }
}

/** For tests: a player on a clock that the test moves with fake timers. */
export class FakeAudioPlayer implements AudioPlayer {
  /** Length of every note, in milliseconds. */
  durationMs = 15_000;
  failOpen = false;
  failStart = false;
  /** Milliseconds between the start call and playback running. */
  startDelayMs = 0;
  opened = false;
  closed = false;
  readonly played: string[] = [];
  private startedAt: number | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  async open(): Promise<void> {
    if (this.failOpen) throw new Error('no audio output');
    this.opened = true;
  }
  async start(url: string, onFinished: () => void): Promise<number> {
    if (this.startDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.startDelayMs));
    if (this.failStart) throw new Error(`cannot play ${url}`);
    this.played.push(url);
    this.startedAt = Date.now();
    this.endTimer = setTimeout(() => {
      this.startedAt = undefined;
      onFinished();
    }, this.durationMs);
    return this.durationMs;
  }
  position(): number {
    return this.startedAt === undefined ? 0 : Math.min(this.durationMs, Date.now() - this.startedAt);
  }
  get playing(): boolean {
    return this.startedAt !== undefined;
  }
  async stop(): Promise<void> {
    clearTimeout(this.endTimer);
    this.startedAt = undefined;
  }
  async close(): Promise<void> {
    await this.stop();
    this.closed = true;
  }
}

/** For tests: hands out fakes and keeps them so the test can reach the one a control made. */
export class FakeAudioService implements AudioService {
  readonly recorders: FakeAudioRecorder[] = [];
  readonly players: FakeAudioPlayer[] = [];
  /** Applied to every recorder or player made from now on. */
  configureRecorder: (recorder: FakeAudioRecorder) => void = () => {};
  configurePlayer: (player: FakeAudioPlayer) => void = () => {};

  createRecorder(): AudioRecorder {
    const recorder = new FakeAudioRecorder();
    this.configureRecorder(recorder);
    this.recorders.push(recorder);
    return recorder;
  }
  createPlayer(): AudioPlayer {
    const player = new FakeAudioPlayer();
    this.configurePlayer(player);
    this.players.push(player);
    return player;
  }
}
