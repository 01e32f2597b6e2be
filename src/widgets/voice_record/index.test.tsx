// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { setAudioService } from '../../platform/audio';
import { FakeAudioService, type FakeAudioRecorder } from '../../platform/fakes/audio';
import { readLocalFile } from '../../platform/local_files';
import { advance, endVoiceClock, toast, useVoiceClock } from '../../testing/voice_test_kit';
import { mountNavigator } from '../../testing/navigator_test_kit';
import { VoiceRecord, type VoiceFile } from '.';

let audio: FakeAudioService;

beforeEach(() => {
  useVoiceClock();
  audio = new FakeAudioService();
  setAudioService(audio);
});

afterEach(async () => {
  cleanup();
  await endVoiceClock();
});

/**
 * Has to match the component's own threshold: the tests measure recording time from the end of
 * this wait.
 */
const LONG_PRESS_MS = 500;
/**
 * A `query` lookup answers null instead of throwing, so a test can assert that the microphone is
 * gone while a note is held.
 */
const microphone = () => screen.queryByRole('button', { name: '按住录音' });
const overlay = () => screen.queryByRole('status', { name: '录音中' });
const bubbles = () => screen.queryAllByRole('button', { name: '语音' });

/**
 * `reports` collects the list passed to each `onChanged` call, in order. Advancing by 0 lets the
 * recorder's `open()` settle; until then the model is not ready and a long press records nothing.
 */
async function mount(configure: (recorder: FakeAudioRecorder) => void = () => {}) {
  audio.configureRecorder = configure;
  const reports: VoiceFile[][] = [];
  mountNavigator(<VoiceRecord onChanged={(files) => reports.push(files)} />);
  await advance(0);
  return { reports, recorder: audio.recorders[0] };
}

const press = (pointerId = 1) => fireEvent.pointerDown(microphone()!, { button: 0, pointerId });
/**
 * Once a note is held the microphone is no longer rendered, so the release lands on the body,
 * where the component has no handler.
 */
const release = (pointerId = 1) => fireEvent.pointerUp(microphone() ?? document.body, { button: 0, pointerId });

/** Holds the microphone until recording runs, then `ms` longer, and lets go. */
async function record(ms: number) {
  press();
  // The first 500 ms only make the press a long one; the recording's clock starts after them, so
  // `ms` is the recorded length.
  await advance(LONG_PRESS_MS + ms);
  release();
  await advance(0);
}

describe('VoiceRecord timings', () => {
  it('a press released 0.6 s into the recording: 说话时间太短, overlay gone, nothing held or reported', async () => {
    const { reports, recorder } = await mount();
    press();
    await advance(LONG_PRESS_MS + 100);
    expect(overlay()).not.toBeNull();
    // 100 + 500 ms makes 600 ms of recording, which truncates to 0 whole seconds, below the
    // default minimum of 1. The recorder is still stopped, but the note is not kept.
    await advance(500);
    release();
    await advance(50);
    expect([await toast(), overlay(), bubbles().length, reports, recorder.recording]).toEqual(['说话时间太短', null, 0, [], undefined]);
    expect(microphone()).not.toBeNull();
  });

  it('a recording of 12 s: one waiting note reported; the bubble with its remove mark replaces the microphone', async () => {
    const { reports } = await mount();
    await record(12_000);
    expect(reports).toHaveLength(1);
    expect(reports[0].map((f) => [f.path.endsWith('/repair_sound_recorder.mp4'), f.status, f.dataFileId])).toEqual([
      [true, 'wait', undefined],
    ]);
    expect([microphone(), bubbles().length, overlay()]).toEqual([null, 1, null]);
    expect(screen.getByRole('button', { name: '删除录音' })).toBeTruthy();
  });

  it('holding on: the warning at 55 s, the stop at 60 s with the finger still down, and the release changes nothing', async () => {
    const { reports, recorder } = await mount();
    press();
    // Progress is checked once a second from the start of recording. At 54.9 s the last check saw
    // 54; 200 ms later the one at 55 (60 - 5) warns, and 5000 ms after that the one at 60 has
    // stopped the recording.
    await advance(LONG_PRESS_MS + 54_900);
    expect(await toast()).toBeNull();
    await advance(200);
    expect(await toast()).toBe('5秒后将自动停止录音');
    await advance(5000);
    expect([reports.length, overlay(), recorder.recording, microphone()]).toEqual([1, null, undefined, null]);
    await advance(10_000);
    release();
    await advance(0);
    expect([reports.length, bubbles().length]).toEqual([1, 1]);
  });

  it('a plain tap records nothing', async () => {
    const { recorder } = await mount();
    press();
    // 200 ms is short of the long press, so the release cancels the timer before `startVoice` is
    // called.
    await advance(200);
    release();
    await advance(LONG_PRESS_MS);
    expect([recorder.started, overlay()]).toEqual([[], null]);
  });

  it('removing the recording reports an empty list and brings the microphone back', async () => {
    const { reports } = await mount();
    await record(3000);
    fireEvent.click(screen.getByRole('button', { name: '删除录音' }));
    expect(reports.at(-1)).toEqual([]);
    expect([microphone() !== null, bubbles().length]).toEqual([true, 0]);
  });

  // The two cases free the file by different routes: the remove mark goes through `onRemove`,
  // unmounting through `detach`.
  it.each([
    ['removed', () => fireEvent.click(screen.getByRole('button', { name: '删除录音' }))],
    ['left behind when the control goes away', () => cleanup()],
  ])('a recording %s is freed', async (_case, drop) => {
    const { recorder } = await mount();
    await record(3000);
    // Turns the read into a yes or no: a freed file makes it reject.
    const kept = () => readLocalFile(recorder.saved[0]).then(() => true, () => false);
    expect(await kept()).toBe(true);
    drop();
    expect(await kept()).toBe(false);
  });

  it('a second long press while a recording runs: 说话太频繁, and the first recording goes on', async () => {
    const { recorder } = await mount();
    press(1);
    await advance(LONG_PRESS_MS + 2000);
    // The second pointer starts its own long-press timer, since the microphone stays on screen
    // during a recording. When it fires, `startVoice` finds the recording already there and
    // returns after the toast.
    press(2);
    await advance(LONG_PRESS_MS);
    expect(await toast()).toBe('说话太频繁');
    expect([recorder.started.length, recorder.recording !== undefined]).toEqual([1, true]);
  });
});

describe('VoiceRecord microphone permission', () => {
  const alertTitle = '当前需要麦克风权限才能使用录音功能';

  // In both cases the press that raised the alert records nothing, even when permission is then
  // granted; recording takes a new press.
  it.each([
    ['granted after the alert: asks for a new press', true, '长按图标开始录音'],
    ['refused after the alert: points to the settings', false, '请前往系统设置授予权限'],
  ])('%s', async (_case, grant, expected) => {
    const { recorder } = await mount((r) => {
      r.permission = false;
      r.grantOnRequest = grant;
    });
    await record(3000);
    expect(screen.getByText(alertTitle)).toBeTruthy();
    // The permission request waits for the alert to be confirmed, so it has not been made yet.
    expect(recorder.permissionRequests).toBe(0);
    fireEvent.click(screen.getByText('知道了'));
    await advance(50);
    expect([recorder.permissionRequests, await toast(), recorder.started, overlay()]).toEqual([1, expected, [], null]);
  });

  it('the alert dismissed beside it asks for nothing', async () => {
    const { recorder } = await mount((r) => {
      r.permission = false;
    });
    await record(1000);
    // Dismissing this way gives `showNotice` no answer, and `startVoice` returns before it reaches
    // the permission request.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await advance(50);
    expect([recorder.permissionRequests, recorder.started]).toEqual([0, []]);
  });
});

describe('VoiceRecord when the recorder lags or fails', () => {
  // The release marks the recording as stopping, then waits for the start to settle. When it does,
  // `startVoice` sees the mark and shows no overlay, while `stopVoice` stops the recorder and
  // drops the note: 300 ms is too short.
  it('a press released before the recorder has started ends idle, with no overlay and nothing held', async () => {
    const { reports, recorder } = await mount((r) => {
      r.holdStart = true;
    });
    press();
    await advance(LONG_PRESS_MS + 300);
    release();
    await advance(0);
    recorder.finishStart();
    await advance(50);
    expect([overlay(), reports, recorder.recording, bubbles().length]).toEqual([null, [], undefined, 0]);
    // …and the next press records normally.
    recorder.holdStart = false;
    // Works only because the aborted recording was cleared from the model; one left behind would
    // answer this press with 说话太频繁.
    await record(2000);
    expect(reports).toHaveLength(1);
  });

  // The first case ends at the readiness check, before a recording exists. In the second the
  // recording is set, then cleared when the start rejects, so the later release finds nothing to
  // stop.
  it.each([
    ['a recorder that failed to open records nothing', (r: FakeAudioRecorder) => (r.failOpen = true)],
    ['a recorder that fails to start ends idle', (r: FakeAudioRecorder) => (r.failStart = true)],
  ])('%s', async (_case, configure) => {
    const { reports } = await mount(configure);
    await record(3000);
    expect([overlay(), reports, bubbles().length, microphone() !== null]).toEqual([null, [], 0, true]);
  });

  // Mid-recording, the close made by `detach` ends the recording. While the start is pending that
  // close comes too early, so `startVoice` closes the recorder again once the start settles.
  it.each([
    ['mid-recording', false],
    ['while the recorder is still starting', true],
  ])('leaving the screen %s drops the recording, hides the overlay and releases the microphone', async (_case, holdStart) => {
    const { reports, recorder } = await mount((r) => {
      r.holdStart = holdStart;
    });
    press();
    await advance(LONG_PRESS_MS + 3000);
    cleanup();
    await advance(0);
    // Lets the held start settle after the unmount, the moment at which a recording could
    // otherwise begin with no screen left to stop it.
    recorder.finishStart();
    await advance(50);
    expect([overlay(), reports, recorder.closed, recorder.recording]).toEqual([null, [], true, undefined]);
  });
});
