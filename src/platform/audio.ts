import { localFileUrl, saveLocalFile } from './local_files';

/**
 * Voice notes: recording from the microphone and playback, each control owning its own recorder or
 * player. The web view's MediaRecorder and <audio> serve the native shells as well (their web views
 * have both, and the shell turns the web view's microphone request into the system permission), so
 * there is one implementation for every platform.
 */

export interface AudioRecorder {
  open(): Promise<void>;
  /** Whether the microphone may be used now, without asking the user. */
  hasPermission(): Promise<boolean>;
  /** Asks the user (the system's prompt); answers whether the microphone may be used. */
  requestPermission(): Promise<boolean>;
  /**
   * Starts recording into a new file named `fileName` (e.g. "note.mp4"); the recorder chooses the
   * folder, and the extension when it cannot write the format asked for. Resolves once recording runs.
   */
  start(fileName: string): Promise<void>;
  /** Stops the recording; answers the file's path, undefined when nothing was being recorded. */
  stop(): Promise<string | undefined>;
  /** Releases the microphone; a recording still running is dropped. */
  close(): Promise<void>;
}

export interface AudioPlayer {
  open(): Promise<void>;
  /**
   * Plays a local path or a URL; resolves with the note's total length in milliseconds once playback
   * runs. `onFinished` is called when the note has played to its end.
   */
  start(url: string, onFinished: () => void): Promise<number>;
  /** The playback position in milliseconds. */
  position(): number;
  stop(): Promise<void>;
  close(): Promise<void>;
}

export interface AudioService {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}

const MP4 = 'audio/mp4';
/** AAC in MP4 first (WebKit's recorder, Chromium's where it encodes AAC), then MP4 with its own codec. */
const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', MP4];

/** The recorder's format: the first of RECORDING_TYPES the browser records, else its own (webm in Chromium). */
export function recordingType(isTypeSupported: (type: string) => boolean): string | undefined {
  return RECORDING_TYPES.find((type) => isTypeSupported(type));
}

/** The extension for what MediaRecorder actually wrote. */
function extensionOf(mimeType: string): string {
  if (mimeType.startsWith('audio/mp4')) return 'mp4';
  if (mimeType.includes('webm')) return 'webm';
  if (mimeType.includes('ogg')) return 'ogg';
  return 'mp4';
}

function withExtension(fileName: string, extension: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.${extension}`;
}

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  fileName: string;
}

/** A microphone grant that this page obtained, for browsers whose permission query cannot tell. */
let microphoneGranted = false;

/** MediaRecorder: AAC in MP4 where the browser records it, else MP4 or the browser's own format. */
export class BrowserAudioRecorder implements AudioRecorder {
  private recording: Recording | undefined;

  async open(): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('this browser cannot record audio');
    }
  }

  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      // Browsers that cannot tell: granted once the user has allowed it here, else asked.
      return microphoneGranted;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      microphoneGranted = true;
      return true;
    } catch {
      return false;
    }
  }

  async start(fileName: string): Promise<void> {
    if (this.recording) throw new Error('already recording');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const mimeType = recordingType((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      const recording: Recording = { recorder, stream, chunks: [], fileName };
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) recording.chunks.push(event.data);
      };
      await new Promise<void>((resolve, reject) => {
        recorder.onstart = () => resolve();
        recorder.onerror = () => reject(new Error('the recorder failed to start'));
        recorder.start();
      });
      this.recording = recording;
    } catch (error) {
      stream.getTracks().forEach((t) => t.stop());
      throw error;
    }
  }

  async stop(): Promise<string | undefined> {
    const recording = this.recording;
    if (!recording) return undefined;
    this.recording = undefined;
    const { recorder, stream, chunks, fileName } = recording;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
    }
    stream.getTracks().forEach((t) => t.stop());
    const type = recorder.mimeType || MP4;
    return saveLocalFile(withExtension(fileName, extensionOf(type)), new Blob(chunks, { type }));
  }

  async close(): Promise<void> {
    const recording = this.recording;
    this.recording = undefined;
    if (!recording) return;
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    recording.stream.getTracks().forEach((t) => t.stop());
  }
}

/** An <audio> element of its own per player. */
export class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;

  async open(): Promise<void> {
    this.audio = new Audio();
    this.audio.preload = 'auto';
  }

  async start(url: string, onFinished: () => void): Promise<number> {
    const audio = this.audio;
    if (!audio) throw new Error('the player is not open');
    audio.onended = () => onFinished();
    audio.src = localFileUrl(url);
    await audio.play();
    // WebM written by MediaRecorder carries no length until it has been played through.
    return Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : 0;
  }

  position(): number {
    return Math.round((this.audio?.currentTime ?? 0) * 1000);
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    audio.onended = null;
    audio.pause();
    audio.currentTime = 0;
  }

  async close(): Promise<void> {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    audio.onended = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

export class BrowserAudioService implements AudioService {
  createRecorder(): AudioRecorder {
    return new BrowserAudioRecorder();
  }
  createPlayer(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}

let current: AudioService | undefined;

export function audioService(): AudioService {
  current ??= new BrowserAudioService();
  return current;
}

export function setAudioService(service: AudioService): void {
  current = service;
}
