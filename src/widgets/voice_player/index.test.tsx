// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setAudioService } from '../../platform/audio';
import { FakeAudioService, type FakeAudioPlayer } from '../../platform/fakes/audio';
import { ToastOverlay } from '../toast_overlay';
import { advance, endVoiceClock, toast, useVoiceClock } from '../../testing/voice_test_kit';
import { VoicePlayer } from '.';

/**
 * Replaced before each test, so `players[0]` is the player of the bubble mounted in that test.
 */
let audio: FakeAudioService;

// The fake service has to be in place before a test renders, because the bubble creates its player
// from `audioService()` in its mount effect.
beforeEach(() => {
  useVoiceClock();
  audio = new FakeAudioService();
  setAudioService(audio);
});

afterEach(async () => {
  // Unmounting comes first, so the model clears its interval and closes its player before the
  // clock is ended.
  cleanup();
  await endVoiceClock();
});

const bubble = () => screen.getByRole('button', { name: '语音' });
const text = () => bubble().querySelector('.sv-voice-player-text')!.textContent;
/**
 * Counts from 1, and is undefined while the spinner stands in for the icon.
 */
const frame = () => bubble().querySelector('[data-frame]')?.getAttribute('data-frame');
const spinning = () => bubble().querySelector('.adm-spin-loading') !== null;

/**
 * The configuration is set before rendering, since mounting creates the player. Advancing by 0
 * lets `open()` settle; a tap before that would end in the failure toast.
 */
async function mount(configure: (player: FakeAudioPlayer) => void = () => {}) {
  audio.configurePlayer = configure;
  render(
    <>
      <VoicePlayer url="/local/3/repair_sound_recorder.mp4" />
      <ToastOverlay />
    </>,
  );
  await advance(0);
  return audio.players[0];
}

async function tap() {
  fireEvent.click(bubble());
  await advance(0);
}

describe('VoicePlayer', () => {
  it('reads 点击播放 with the still icon before any play', async () => {
    await mount();
    expect([text(), frame()]).toEqual(['点击播放', '3']);
  });

  it('a 15 second note: spinner until playback runs, then a countdown every half second, then its length again', async () => {
    const player = await mount((p) => {
      p.durationMs = 15_000;
      p.startDelayMs = 300;
    });
    await tap();
    expect(spinning()).toBe(true);
    await advance(300);
    expect([spinning(), text()]).toEqual([false, '点击停止']);
    // The tick at 500 ms leaves 14,500 ms, cut to 00:00:14; 1000 ms leaves 14,000, still 00:00:14;
    // 1500 ms leaves 13,500, so 00:00:13. The last tick but one leaves 500 ms, hence 00:00:00, and
    // the end brings back the whole length.
    const seen: string[] = [];
    for (let t = 0; t < 15_000; t += 500) {
      await advance(500);
      seen.push(text()!);
    }
    expect(seen.slice(0, 4)).toEqual(['00:00:14', '00:00:14', '00:00:13', '00:00:13']);
    expect(seen.at(-2)).toBe('00:00:00');
    expect([text(), frame(), player.playing]).toEqual(['00:00:15', '3', false]);
  });

  it('animates frames 1, 2, 3 in turn, 200 ms each, while playing', async () => {
    await mount();
    await tap();
    const frames: (string | null | undefined)[] = [frame()];
    for (let i = 0; i < 4; i++) {
      await advance(200);
      frames.push(frame());
    }
    expect(frames).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a tap during playback stops it and shows the total length; a second play shows no spinner', async () => {
    const player = await mount((p) => {
      p.startDelayMs = 100;
    });
    await tap();
    await advance(100 + 2000);
    await tap();
    expect([player.playing, text(), frame()]).toEqual([false, '00:00:15', '3']);
    // The first start stored the length, and the spinner needs an unknown length, so this start
    // waits its 100 ms without one.
    await tap();
    expect(spinning()).toBe(false);
    await advance(100);
    expect(player.playing).toBe(true);
  });

  it('a player that did not open: toast 播放失败, nothing plays', async () => {
    const player = await mount((p) => {
      p.failOpen = true;
    });
    // `opened` stays false after the failed open, so the tap ends before `player.start` is
    // reached.
    await tap();
    await advance(50);
    expect(await toast()).toBe('播放失败');
    expect(player.played).toEqual([]);
  });

  it('a note that cannot be played: the spinner goes and the bubble reads as before', async () => {
    await mount((p) => {
      p.failStart = true;
      p.startDelayMs = 200;
    });
    await tap();
    await advance(200);
    expect([spinning(), text(), frame()]).toEqual([false, '点击播放', '3']);
  });

  // With no delay the start has settled when the screen goes, so `detach` stops the player. With
  // 300 ms it is still pending: `detach` just closes, and the start stops the player once it finds
  // itself detached.
  it.each([
    ['while playing', 0],
    ['while the start is under way', 300],
  ])('leaving the screen %s stops and closes the player', async (_case, startDelayMs) => {
    const player = await mount((p) => {
      p.startDelayMs = startDelayMs;
    });
    await tap();
    cleanup();
    await advance(startDelayMs + 50);
    expect([player.playing, player.closed]).toEqual([false, true]);
  });
});
