/*
 * Keeps the playback state behind one voice bubble and turns it into the bubble's text. Attaching
 * creates and opens a player; a tap then starts or stops it, and while it plays a timer copies the
 * position into `progress` twice a second and notifies listeners. The open, start and finish
 * callbacks compare their player with the current one, which `detach` clears, so late results from
 * a closed player leave the state alone. A tap before the open has succeeded ends in a toast.
 */
import { GlobalHelper } from '../../global_helper';
import { audioService, type AudioPlayer } from '../../platform/audio';
import { ChangeNotifier } from '../../utils/change_notifier';
import { formatRemaining } from '../../utils/server_time';
import { showToast } from '../../utils/toast';

const PROGRESS_INTERVAL_MS = 500;

export interface PlaybackProgress {
  duration: number;
  position: number;
}

/** "H:MM:SS.ffffff", as the trace lines write a length. */
function traceDuration(ms: number): string {
  // 1234.5 ms gives 1,234,500 microseconds: 1 whole second and the fraction 234500, so
  // "0:00:01.234500".
  const micros = Math.round(ms * 1000);
  const seconds = Math.trunc(micros / 1_000_000);
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  const h = Math.trunc(seconds / 3600);
  const m = String(Math.trunc((seconds % 3600) / 60)).padStart(2, '0');
  const s = String(seconds % 60).padStart(2, '0');
  return `${h}:${m}:${s}.${fraction}`;
}

/** The state of one voice bubble: its own player, the note's length and the latest position. */
export class VoicePlayerModel extends ChangeNotifier {
  opened = false;
  playing = false;
  /** True while the very first start is under way. */
  loading = false;
  /**
   * In milliseconds; unset until a start succeeds, then kept through stop and finish, so later
   * starts show no spinner and the idle text is the length.
   */
  duration: number | undefined;
  progress: PlaybackProgress | undefined;
  private player: AudioPlayer | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(public url: string) {
    super();
  }

  /** Opens a player of its own; `detach` closes it. */
  attach(): void {
    const player = audioService().createPlayer();
    this.player = player;
    player.open().then(
      () => {
        if (this.player !== player) return;
        this.opened = true;
        GlobalHelper.logger.d('[VoicePlayer] 初始化完成');
        this.notifyListeners();
      },
      (error: unknown) => GlobalHelper.logger.e(`[VoicePlayer] 初始化失败 ${String(error)}`),
    );
  }

  detach(): void {
    const player = this.player;
    // Cleared first, so a start still pending finds that its player is no longer current.
    // `playing` is read below before its reset, or a running note would be closed without being
    // stopped.
    this.player = undefined;
    this.stopProgress();
    this.opened = false;
    this.loading = false;
    if (!player) return;
    if (this.playing) void player.stop();
    this.playing = false;
    void player.close();
  }

  onTapPlayer(): void {
    if (this.playing) void this.onStopPlayer();
    else void this.onStartPlayer();
  }

  async onStartPlayer(): Promise<void> {
    const player = this.player;
    if (!this.opened || !player) {
      GlobalHelper.logger.e('[VoicePlayer] 初始化失败');
      showToast('播放失败');
      return;
    }
    if (this.duration === undefined) {
      this.loading = true;
      this.notifyListeners();
    }
    try {
      const duration = await player.start(this.url, () => this.onPlayerFinished(player));
      // Left the screen while the start was under way: the close came before the note began.
      if (this.player !== player) {
        void player.stop();
        return;
      }
      GlobalHelper.logger.d(`[VoicePlayer] 开始播放 => 时长: ${traceDuration(duration)}`);
      this.duration = duration;
      this.playing = true;
      this.notifyListeners();
      // Clears an earlier timer before its handle is overwritten; otherwise it would go on ticking
      // with no way to stop it.
      this.stopProgress();
      this.timer = setInterval(() => {
        this.progress = { duration, position: player.position() };
        this.notifyListeners();
      }, PROGRESS_INTERVAL_MS);
    } catch {
      // A note that cannot be played leaves the bubble as it was.
    } finally {
      // Reached after success, failure and the early return alike; once `detach` has reset
      // `loading`, nothing is notified here.
      if (this.loading) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  async onStopPlayer(): Promise<void> {
    const player = this.player;
    if (!player) return;
    await player.stop();
    this.stopProgress();
    this.playing = false;
    this.notifyListeners();
    GlobalHelper.logger.d(`[VoicePlayer] 停止播放 => ${this.url}`);
  }

  private onPlayerFinished(player: AudioPlayer): void {
    if (this.player !== player) return;
    this.stopProgress();
    this.playing = false;
    // Without this the next play would open with this one's last position instead of 点击停止.
    this.progress = undefined;
    this.notifyListeners();
    GlobalHelper.logger.d('[VoicePlayer] 播放结束');
  }

  /** The bubble's text. */
  buildText(): string {
    // A 15,000 ms note at position 2000 has 13,000 ms left and reads 00:00:13; before the first
    // tick there is no position to subtract.
    if (this.playing) {
      return this.progress ? formatRemaining(this.progress.duration - this.progress.position) : '点击停止';
    }
    return this.duration === undefined ? '点击播放' : formatRemaining(this.duration);
  }

  private stopProgress(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
