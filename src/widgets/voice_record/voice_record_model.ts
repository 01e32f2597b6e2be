import { GlobalHelper } from '../../global_helper';
import { audioService, type AudioRecorder } from '../../platform/audio';
import { releaseLocalFile, releaseLocalFiles } from '../../platform/local_files';
import { ChangeNotifier } from '../../utils/change_notifier';
import { showToast } from '../../utils/toast';
import { showNotice } from '../show_alert_dialog';

export const VoiceFileStatus = { wait: 'wait', done: 'done' } as const;
export type VoiceFileStatus = (typeof VoiceFileStatus)[keyof typeof VoiceFileStatus];

/** One voice note of a form: recorded on the phone (`wait`) or uploaded (`done`, with its id). */
export class VoiceFile {
  constructor(
    public path: string,
    public status: VoiceFileStatus,
    public dataFileId?: string,
  ) {}
}

export interface VoiceRecordOptions {
  onChanged?: (files: VoiceFile[]) => void;
  minSeconds: number;
  fileName: string;
  maxSeconds: number;
}

const PROGRESS_INTERVAL_MS = 1000;
const WARN_BEFORE_END_S = 5;

interface Recording {
  startTime: number;
  /** Settles once the recorder has started (true) or failed to (false). */
  started: Promise<boolean>;
  stopping: boolean;
  recorder: AudioRecorder;
}

/** The recorder's state: at most one recording held; a long press records, its release keeps it. */
export class VoiceRecordModel extends ChangeNotifier {
  ready = false;
  /** The recorded files' paths: none or one. */
  readonly paths: string[] = [];
  overlayShown = false;
  private recorder: AudioRecorder | undefined;
  private recording: Recording | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A press still held; a start that the press outlived no longer applies. */
  private press = 0;
  private pressing = false;

  constructor(public options: VoiceRecordOptions) {
    super();
  }

  /** When a recording runs: the time of the press that started it. */
  get startTime(): number | undefined {
    return this.recording?.startTime;
  }

  get files(): VoiceFile[] {
    return this.paths.map((path) => new VoiceFile(path, VoiceFileStatus.wait));
  }

  attach(): void {
    const recorder = audioService().createRecorder();
    this.recorder = recorder;
    recorder.open().then(
      () => {
        if (this.recorder !== recorder) return;
        this.ready = true;
        GlobalHelper.logger.d('[VoiceRecord] 初始化完成');
        this.notifyListeners();
      },
      (error: unknown) => GlobalHelper.logger.e(`[VoiceRecord] 初始化失败 ${String(error)}`),
    );
  }

  /** Drops a running recording, hides the overlay, closes the recorder and frees the recordings. */
  detach(): void {
    releaseLocalFiles(this.paths.splice(0));
    const recorder = this.recorder;
    this.recorder = undefined;
    this.recording = undefined;
    this.pressing = false;
    this.ready = false;
    this.stopProgress();
    this.closeModal();
    if (recorder) void recorder.close();
  }

  /** The long press began. */
  async startVoice(): Promise<void> {
    if (this.recording) {
      showToast('说话太频繁');
      return;
    }
    const recorder = this.recorder;
    if (!recorder) return;
    const press = ++this.press;
    this.pressing = true;
    const stillPressed = () => this.pressing && this.press === press && this.recorder === recorder;

    if (!(await recorder.hasPermission().catch(() => false))) {
      const answer = await showNotice('当前需要麦克风权限才能使用录音功能');
      if (answer === undefined) return;
      const granted = await recorder.requestPermission().catch(() => false);
      showToast(granted ? '长按图标开始录音' : '请前往系统设置授予权限');
      return;
    }
    if (!this.ready) {
      GlobalHelper.logger.e('[VoiceRecord] 录音器未初始化');
      return;
    }
    if (!stillPressed()) return;
    if (this.recording) {
      showToast('说话太频繁');
      return;
    }

    let settle: (started: boolean) => void = () => {};
    const recording: Recording = {
      startTime: Date.now(),
      started: new Promise<boolean>((resolve) => (settle = resolve)),
      stopping: false,
      recorder,
    };
    this.recording = recording;
    this.notifyListeners();
    try {
      await recorder.start(`${this.options.fileName}.mp4`);
    } catch (error) {
      GlobalHelper.logger.e(`[VoiceRecord] 开始录音失败 ${String(error)}`);
      settle(false);
      if (this.recording === recording && !recording.stopping) {
        this.recording = undefined;
        this.notifyListeners();
      }
      return;
    }
    settle(true);
    // Left the screen while the recorder was starting: its close came too early to end this recording.
    if (this.recorder !== recorder) {
      void recorder.close();
      return;
    }
    // Released while the recorder was starting: stopVoice is already taking care of it.
    if (this.recording !== recording || recording.stopping) return;
    const recordingSince = Date.now();
    this.timer = setInterval(() => this.onProgress(Date.now() - recordingSince), PROGRESS_INTERVAL_MS);
    this.showModal();
  }

  private onProgress(recordedMs: number): void {
    const seconds = Math.trunc(recordedMs / 1000);
    const { maxSeconds } = this.options;
    if (seconds === maxSeconds - WARN_BEFORE_END_S) showToast(`${WARN_BEFORE_END_S}秒后将自动停止录音`);
    if (seconds >= maxSeconds) void this.stopVoice();
  }

  /** The long press ended, or the recording reached its longest. */
  async stopVoice(): Promise<void> {
    this.pressing = false;
    const recording = this.recording;
    if (!recording || recording.stopping) {
      this.closeModal();
      return;
    }
    recording.stopping = true;
    const tooShort = Math.trunc((Date.now() - recording.startTime) / 1000) < this.options.minSeconds;
    if (tooShort) showToast('说话时间太短');
    this.closeModal();
    this.stopProgress();

    const started = await recording.started;
    const path = started ? await recording.recorder.stop().catch(() => undefined) : undefined;
    if (started) GlobalHelper.logger.d(`[VoiceRecord] 结束录音 => ${path}`);
    if (this.recording !== recording) {
      // The control went away meanwhile: nobody will keep this note.
      if (path) releaseLocalFile(path);
      return;
    }
    this.recording = undefined;
    if (tooShort || !started) {
      this.notifyListeners();
      return;
    }
    if (path) this.paths.push(path);
    this.notifyListeners();
    this.options.onChanged?.(this.files);
  }

  onRemove(path: string): void {
    const index = this.paths.indexOf(path);
    if (index >= 0) this.paths.splice(index, 1);
    releaseLocalFile(path);
    this.options.onChanged?.(this.files);
    this.notifyListeners();
  }

  showModal(): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    this.notifyListeners();
  }

  closeModal(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.notifyListeners();
  }

  private stopProgress(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
