/*
 * Checks what BrowserAudioRecorder answers about permission when the browser's query fails, and
 * which format recordingType prefers. The permission case replaces navigator with a stub and uses
 * several recorders in turn, because a grant is remembered by the module and not by the recorder
 * that obtained it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioRecorder, recordingType } from './audio';

/** A browser whose permission query cannot name the microphone (it throws), as some web views do. */
function browserWithoutMicrophoneQuery(allow: boolean) {
  // requestPermission() only calls stop() on the tracks it gets, so nothing more is needed here.
  const track = { stop: () => {} };
  vi.stubGlobal('navigator', {
    permissions: { query: () => Promise.reject(new TypeError("'microphone' is not a valid permission name")) },
    mediaDevices: {
      getUserMedia: () => (allow ? Promise.resolve({ getTracks: () => [track] }) : Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserAudioRecorder permission where the browser cannot tell', () => {
  it('asks before the first recording, and not again once the user has allowed it', async () => {
    browserWithoutMicrophoneQuery(false);
    const refused = new BrowserAudioRecorder();
    // The entries are awaited from left to right, so the last hasPermission() runs after the
    // refusal and shows that it left no grant behind.
    expect([await refused.hasPermission(), await refused.requestPermission(), await refused.hasPermission()]).toEqual([false, false, false]);

    // The refusal has to be tested before this: a grant is never reset, so afterwards
    // hasPermission() would answer true even for a refused recorder.
    browserWithoutMicrophoneQuery(true);
    expect(await new BrowserAudioRecorder().requestPermission()).toBe(true);
    // The next form's recorder too.
    expect(await new BrowserAudioRecorder().hasPermission()).toBe(true);
  });
});

describe('recordingType', () => {
  it.each([
    ['WebKit (iOS web view): AAC in MP4', ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'], 'audio/mp4;codecs=mp4a.40.2'],
    ['MP4 without AAC: MP4 with the browser\'s codec', ['audio/mp4', 'audio/webm'], 'audio/mp4'],
    ['Chromium without MP4: the browser\'s own format', ['audio/webm', 'audio/webm;codecs=opus'], undefined],
  ])('%s', (_case, supported, expected) => {
    // The result follows recordingType's own order of preference, not the order of `supported`;
    // undefined means neither MP4 type was supported.
    expect(recordingType((type) => supported.includes(type))).toBe(expected);
  });
});
