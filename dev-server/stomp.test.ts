/*
 * Checks the STOMP frame code in both directions: raw chunks in, frames out, and frames written to
 * text that must parse back. The parser tables feed text or bytes through one parser per case, so
 * they also cover input cut at awkward places. Malformed and oversized input must end in a
 * StompParseError, not in a missing frame. The last group combines serializer and parser for the
 * round trip, then pins down the exact wire text.
 */
import { describe, expect, it } from 'vitest';
import { serializeFrame, StompParseError, StompParser, type StompFrame } from './stomp';

/**
 * One parser takes all the chunks, so an unfinished frame carries over from one to the next.
 * Leaving out `maxFrameBytes` passes undefined, which selects the parser's own default.
 */
function parseAll(chunks: (string | Uint8Array)[], maxFrameBytes?: number): StompFrame[] {
  const parser = new StompParser(maxFrameBytes);
  return chunks.flatMap((c) => parser.push(c));
}

const frame = (command: string, headers: Record<string, string>, body = ''): StompFrame => ({ command, headers, body });

describe('StompParser', () => {
  // Each row holds a name, the chunks in order of arrival and the frames expected from all of them
  // together. In the last row "报" takes three bytes in UTF-8: the first chunk stops after two of
  // them (8 of 9 bytes), and the second brings the third byte and the NUL.
  it.each<[string, (string | Uint8Array)[], StompFrame[]]>([
    ['a frame ended by NUL', ['SUBSCRIBE\nid:sub-0\ndestination:/user/1/sendUser\n\n\0'], [frame('SUBSCRIBE', { id: 'sub-0', destination: '/user/1/sendUser' })]],
    ['CRLF line ends', ['SEND\r\ndestination:/a\r\n\r\nhi\0'], [frame('SEND', { destination: '/a' }, 'hi')]],
    [
      'escaped header names and values of a non-CONNECT frame',
      ['SEND\na\\cb:x\\\\y\\nz\\r\\c\n\n\0'],
      [frame('SEND', { 'a:b': 'x\\y\nz\r:' })],
    ],
    ['a CONNECT frame keeps backslashes as they are', ['CONNECT\nAuthorization:a\\b\n\n\0'], [frame('CONNECT', { Authorization: 'a\\b' })]],
    ['a colon in a value after the first one', ['CONNECT\nhost:a:b\n\n\0'], [frame('CONNECT', { host: 'a:b' })]],
    ['the first of repeated headers counts', ['SEND\nfoo:1\nfoo:2\n\n\0'], [frame('SEND', { foo: '1' })]],
    ['a content-length body holding NUL bytes', ['SEND\ncontent-length:3\n\na\0b\0'], [frame('SEND', { 'content-length': '3' }, 'a\0b')]],
    ['content-length counts octets, not characters', ['SEND\ncontent-length:6\n\n报修\0'], [frame('SEND', { 'content-length': '6' }, '报修')]],
    ['heart-beat EOLs before, between and after frames', ['\n\r\nSEND\n\n\0\n\n\r\nACK\nid:1\n\n\0\n'], [frame('SEND', {}), frame('ACK', { id: '1' })]],
    ['only heart-beats', ['\n', '\r\n', '\n'], []],
    ['several frames in one chunk', ['SEND\n\na\0SEND\n\nb\0'], [frame('SEND', {}, 'a'), frame('SEND', {}, 'b')]],
    [
      'a frame split across chunks, inside the command, a header, the body and before the NUL',
      ['SUB', 'SCRIBE\nid:s', 'ub-0\n', '\nbo', 'dy', '\0'],
      [frame('SUBSCRIBE', { id: 'sub-0' }, 'body')],
    ],
    ['a CRLF heart-beat split between its two bytes', ['\r', '\nSEND\n\n\0'], [frame('SEND', {})]],
    [
      'a content-length body split across chunks',
      ['SEND\ncontent-length:4\n\nab', 'cd', '\0'],
      [frame('SEND', { 'content-length': '4' }, 'abcd')],
    ],
    ['a multi-byte character split across chunks', [Buffer.from('SEND\n\n报').subarray(0, 8), Buffer.from('报\0').subarray(2)], [frame('SEND', {}, '报')]],
  ])('%s', (_name, chunks, expected) => {
    expect(parseAll(chunks)).toEqual(expected);
  });

  // Each text is complete up to its NUL, so the parser cannot put the error off by waiting for
  // more. With content-length 1 and body "ab", the "b" stands where the NUL must be.
  it.each([
    ['an undefined escape', 'SEND\nfoo:a\\tb\n\n\0'],
    ['a backslash at the end of a value', 'SEND\nfoo:a\\\n\n\0'],
    ['a header line without a colon', 'SEND\nfoo\n\n\0'],
    ['a lower-case command', 'send\n\n\0'],
    ['a content-length body not followed by NUL', 'SEND\ncontent-length:1\n\nab\0'],
    ['a non-numeric content-length', 'SEND\ncontent-length:x\n\n\0'],
  ])('rejects %s', (_name, text) => {
    expect(() => parseAll([text])).toThrow(StompParseError);
  });

  it('rejects a frame larger than its limit, complete or not', () => {
    // No NUL arrives, so the 106 bytes stay buffered and exceed 64.
    expect(() => parseAll([`SEND\n\n${'x'.repeat(100)}`], 64)).toThrow(StompParseError);
    // Only 25 bytes have arrived here, so it is the announced length of 100 that is refused,
    // before any body is buffered.
    expect(() => parseAll(['SEND\ncontent-length:100\n\n'], 64)).toThrow(StompParseError);
  });
});

describe('serializeFrame', () => {
  it.each<[string, StompFrame]>([
    ['a MESSAGE with escaped headers and a Chinese body', frame('MESSAGE', { destination: '/user/1/sendUser', 'x:y': 'a\nb\\c' }, '{"content":"报修通知"}')],
    ['a CONNECTED frame', frame('CONNECTED', { version: '1.2', 'heart-beat': '5000,5000' })],
    ['a body holding a NUL byte', frame('ERROR', { message: 'bad' }, 'a\0b')],
  ])('writes %s that parses back to the same frame', (_name, original) => {
    // The NUL inside the third body survives because the serializer adds a content-length, which
    // stops the parser from ending the body at the first NUL.
    const [parsed] = parseAll([serializeFrame(original)]);
    expect(parsed.command).toBe(original.command);
    expect(parsed.body).toBe(original.body);
    // A partial match, since the parsed frame also carries the content-length that the serializer
    // added.
    expect(parsed.headers).toMatchObject(original.headers);
  });

  it('adds the body length in octets and leaves CONNECTED headers unescaped', () => {
    // Two characters of three bytes each give 6. Only the colon inside the value is escaped, not
    // the one that separates name and value.
    expect(serializeFrame(frame('MESSAGE', { a: 'b:c' }, '报修'))).toBe('MESSAGE\na:b\\cc\ncontent-length:6\n\n报修\0');
    // An empty body gets no content-length.
    expect(serializeFrame(frame('CONNECTED', { server: 'a:b' }))).toBe('CONNECTED\nserver:a:b\n\n\0');
  });
});
