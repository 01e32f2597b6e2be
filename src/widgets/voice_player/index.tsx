import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useListenable } from '../../utils/change_notifier';
import { VoicePlayerModel } from './voice_player_model';
import leftVoice1 from './left_voice_1.svg';
import leftVoice2 from './left_voice_2.svg';
import leftVoice3 from './left_voice_3.svg';
import './voice_player.css';

export { VoicePlayerModel } from './voice_player_model';

export interface VoiceAnimationImageProps {
  /** True shows the still icon (the last frame). */
  stopped: boolean;
  frames?: readonly string[];
  frameMillis?: number;
  width?: number;
  height?: number;
}

const defaultFrames = [leftVoice1, leftVoice2, leftVoice3];

/** The sound icon: its frames in turn while playing, the last one when stopped. */
export function VoiceAnimationImage({
  stopped,
  frames = defaultFrames,
  frameMillis = 200,
  width = 14,
  height = 14,
}: VoiceAnimationImageProps): ReactElement {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (stopped) return;
    setFrame(0);
    const timer = setInterval(() => setFrame((f) => (f + 1) % frames.length), frameMillis);
    return () => clearInterval(timer);
  }, [stopped, frames.length, frameMillis]);

  const current = stopped ? frames.length - 1 : frame % frames.length;
  return (
    <span className="sv-voice-animation" style={{ width, height }} data-frame={current + 1}>
      {frames.map((src, i) =>
        // Every frame stays loaded; only the current one has a size.
        i === current ? (
          <img key={i} src={src} alt="" width={width} height={height} draggable={false} />
        ) : (
          <img key={i} src={src} alt="" className="sv-voice-frame--hidden" draggable={false} />
        ),
      )}
    </span>
  );
}

export interface VoicePlayerProps {
  /** A local path or a download URL. */
  url: string;
  width?: number | string;
  height?: number;
  iconSize?: number;
}

/** A speech bubble that plays its note on a tap, counting the time left, and stops on a second tap. */
export function VoicePlayer({ url, width = 106, height = 35, iconSize = 14 }: VoicePlayerProps): ReactElement {
  const [model] = useState(() => new VoicePlayerModel(url));
  useLayoutEffect(() => {
    model.url = url;
  }, [model, url]);
  useListenable(model);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  return (
    <button
      type="button"
      className="sv-voice-player"
      style={{ width, height }}
      aria-label="语音"
      onClick={() => model.onTapPlayer()}
    >
      {model.loading ? (
        <SpinLoading color="primary" style={{ '--size': '16px' }} />
      ) : (
        <VoiceAnimationImage stopped={!model.playing} width={iconSize} height={iconSize} />
      )}
      <span className="sv-voice-player-text">{model.buildText()}</span>
    </button>
  );
}
