import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../../utils/change_notifier';
import { argbToCss, type Argb } from '../../utils/material_color';
import { uploadWaiting } from '../photo_picker/upload';
import { VoicePlayer } from '../voice_player';
import { VoiceRecordModel, type VoiceFile } from './voice_record_model';
import microphoneImage from './microphone.svg';
import './voice_record.css';

export { VoiceFile, VoiceFileStatus, VoiceRecordModel } from './voice_record_model';

/** How long a finger must rest on the microphone before recording starts. */
const LONG_PRESS_MS = 500;
/** Moving further than this before then is a scroll, not a press. */
const PRESS_SLOP_PX = 18;

export interface BarScaleLoadingProps {
  width?: number;
  height?: number;
  color?: Argb;
  /** Corner radius of each bar. */
  borderRadius?: number;
  /** Length of one cycle, in milliseconds. */
  duration?: number;
  /** A CSS timing function. */
  curve?: string;
}

/** One bar of the level meter. */
export function Bar({ width, height, color, borderRadius }: Required<Omit<BarScaleLoadingProps, 'duration' | 'curve'>>): ReactElement {
  return <span style={{ display: 'block', width, height, background: argbToCss(color), borderRadius }} />;
}

/** Five bars, each stretching to twice its height and back in turn, a tenth of a cycle apart. */
export function BarScaleLoading({
  width = 5,
  height = 15,
  color = 0xffffffff,
  borderRadius = 3,
  duration = 1000,
  curve = 'linear',
}: BarScaleLoadingProps): ReactElement {
  return (
    <span className="sv-bar-scale-loading" aria-hidden="true">
      {[1, 2, 3, 4, 5].map((k) => {
        // A negative delay starts bar k's cycle so that its stretch begins at 0.1·k of the cycle.
        const style: CSSProperties = {
          animationDuration: `${duration}ms`,
          animationTimingFunction: curve,
          animationDelay: `${Math.round((0.1 * k - 1) * duration)}ms`,
        };
        return (
          <span key={k} className="sv-bar-scale-loading-bar" style={style}>
            <Bar width={width} height={height} color={color} borderRadius={borderRadius} />
          </span>
        );
      })}
    </span>
  );
}

function MicrophoneIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="50" height="50" aria-hidden="true">
      <rect x="9" y="2.5" width="6" height="11.5" rx="3" fill="currentColor" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function RemoveIcon(): ReactElement {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.2" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The box shown in the middle of the screen while recording. */
function RecordingOverlay(): ReactElement {
  return createPortal(
    <div className="sv-voice-record-overlay" role="status" aria-label="录音中">
      <MicrophoneIcon />
      <BarScaleLoading />
    </div>,
    document.body,
  );
}

export interface VoiceRecordProps {
  /** Called with the recordings (none or one) after every change. */
  onChanged?: (files: VoiceFile[]) => void;
  /** A recording shorter than this many whole seconds is dropped. */
  minSeconds?: number;
  /** The recording's file name without extension. */
  fileName?: string;
  /** Recording stops by itself when this many whole seconds are reached. */
  maxSeconds?: number;
}

/** Press and hold the microphone to record a voice note; the note then shows as a bubble with a remove mark. */
export function VoiceRecord({
  onChanged,
  minSeconds = 1,
  fileName = 'repair_sound_recorder',
  maxSeconds = 60,
}: VoiceRecordProps): ReactElement {
  const [model] = useState(() => new VoiceRecordModel({ onChanged, minSeconds, fileName, maxSeconds }));
  useLayoutEffect(() => {
    model.options = { onChanged, minSeconds, fileName, maxSeconds };
  }, [model, onChanged, minSeconds, fileName, maxSeconds]);
  useListenable(model);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  const press = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; x: number; y: number; long: boolean } | null>(null);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    clearTimeout(press.current?.timer);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const current = { timer: undefined as ReturnType<typeof setTimeout> | undefined, x: event.clientX, y: event.clientY, long: false };
    current.timer = setTimeout(() => {
      current.long = true;
      void model.startVoice();
    }, LONG_PRESS_MS);
    press.current = current;
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.long) return;
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > PRESS_SLOP_PX) {
      clearTimeout(current.timer);
      press.current = null;
    }
  };
  const onPointerEnd = () => {
    const current = press.current;
    press.current = null;
    if (!current) return;
    clearTimeout(current.timer);
    if (current.long) void model.stopVoice();
  };

  return (
    <div className="sv-voice-record">
      {model.paths.map((path) => (
        <div className="sv-voice-record-item" key={path}>
          <div className="sv-voice-record-bubble">
            <VoicePlayer url={path} width="100%" height={35} iconSize={14} />
          </div>
          <button type="button" className="sv-voice-record-remove" aria-label="删除录音" onClick={() => model.onRemove(path)}>
            <RemoveIcon />
          </button>
        </div>
      ))}
      {model.paths.length === 0 ? (
        <button
          type="button"
          className="sv-voice-record-microphone"
          aria-label="按住录音"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onContextMenu={(event) => event.preventDefault()}
        >
          <img src={microphoneImage} alt="" draggable={false} />
        </button>
      ) : null}
      {model.overlayShown ? <RecordingOverlay /> : null}
    </div>
  );
}

/**
 * Uploads the voice notes not yet `done` in one request and marks them `done` with their ids, in
 * place. Answers the notes that were `done` before, then the uploaded ones; fails with the toast
 * "录音上传失败" when the upload fails or its reply does not account for every note sent.
 */
export function showUploadVoiceRecord(files: VoiceFile[]): Promise<VoiceFile[]> {
  return uploadWaiting(files, (note) => note.path, '录音上传失败');
}
