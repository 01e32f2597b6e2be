// STOMP 1.2 frames: https://stomp.github.io/stomp-specification-1.2.html

export interface StompFrame {
  command: string;
  /** When a header is repeated, the first occurrence is the one that counts. */
  headers: Record<string, string>;
  /**
   * Text decoded from UTF-8, an empty string when the frame has no body.
   */
  body: string;
}

/**
 * Thrown for input that more bytes cannot repair; a frame that is merely incomplete stays buffered
 * instead.
 */
export class StompParseError extends Error {}

/**
 * Parsing works on bytes, because content-length counts octets and a chunk may end inside a
 * character.
 */
const LF = 0x0a;
const CR = 0x0d;
const NUL = 0x00;

// CONNECT and CONNECTED frames carry their headers unescaped, for 1.0 compatibility.
function escapesHeaders(command: string): boolean {
  return command !== 'CONNECT' && command !== 'CONNECTED';
}

/**
 * The optional character in the pattern lets a backslash at the end of the text match too, with an
 * empty `c`, so it is rejected like an unknown escape.
 */
function decodeHeader(text: string): string {
  return text.replace(/\\(.?)/g, (_whole, c: string) => {
    switch (c) {
      case 'r':
        return '\r';
      case 'n':
        return '\n';
      case 'c':
        return ':';
      case '\\':
        return '\\';
      default:
        throw new StompParseError(`invalid header escape "\\${c}"`);
    }
  });
}

/**
 * A single pass over the text, so the backslashes it inserts are not escaped again: a line feed
 * becomes a backslash and "n".
 */
function encodeHeader(text: string): string {
  return text.replace(/[\\\r\n:]/g, (c) => ({ '\\': '\\\\', '\r': '\\r', '\n': '\\n', ':': '\\c' })[c]!);
}

/**
 * Incremental parser: feed it the chunks as they arrive, get back the frames completed so far.
 * Heart-beat EOLs between frames are consumed silently.
 */
export class StompParser {
  /**
   * Bytes received but not yet consumed; between calls it holds at most the start of one
   * unfinished frame.
   */
  private buffer: Buffer = Buffer.alloc(0);

  constructor(private readonly maxFrameBytes = 1 << 20) {}

  /**
   * When this throws, frames already completed in the same call are not returned, and the
   * offending bytes stay in the buffer.
   */
  push(chunk: string | Uint8Array): StompFrame[] {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : Buffer.from(chunk);
    this.buffer = this.buffer.length === 0 ? bytes : Buffer.concat([this.buffer, bytes]);
    const frames: StompFrame[] = [];
    for (;;) {
      this.skipHeartBeats();
      const frame = this.nextFrame();
      if (!frame) break;
      frames.push(frame);
    }
    // Checked after the complete frames are taken out, so many small frames in one large chunk do
    // not count against the limit.
    if (this.buffer.length > this.maxFrameBytes) throw new StompParseError('frame too large');
    return frames;
  }

  private skipHeartBeats(): void {
    let i = 0;
    while (i < this.buffer.length) {
      // A CR at the very end of the buffer is left in place: its LF may come with the next chunk,
      // and until then line() finds no complete line.
      if (this.buffer[i] === LF) i += 1;
      else if (this.buffer[i] === CR && this.buffer[i + 1] === LF) i += 2;
      else break;
    }
    if (i > 0) this.buffer = this.buffer.subarray(i);
  }

  /** Reads one line ending at LF (an optional CR before it dropped), or undefined when incomplete. */
  private line(from: number): { text: string; next: number } | undefined {
    const lf = this.buffer.indexOf(LF, from);
    if (lf < 0) return undefined;
    const end = lf > from && this.buffer[lf - 1] === CR ? lf - 1 : lf;
    return { text: this.buffer.toString('utf8', from, end), next: lf + 1 };
  }

  /**
   * Consumes nothing until the whole frame is there. Each early return leaves the buffer as it
   * was, and the next push reads the frame again from its first byte.
   */
  private nextFrame(): StompFrame | undefined {
    if (this.buffer.length === 0) return undefined;
    const first = this.line(0);
    if (!first) return undefined;
    const command = first.text;
    if (!/^[A-Z]+$/.test(command)) throw new StompParseError(`invalid command "${command.slice(0, 40)}"`);
    const headers: Record<string, string> = {};
    let pos = first.next;
    for (;;) {
      const line = this.line(pos);
      if (!line) return undefined;
      pos = line.next;
      if (line.text === '') break;
      // Only the first colon separates, so "host:a:b" gives the value "a:b".
      const colon = line.text.indexOf(':');
      if (colon < 0) throw new StompParseError(`header line without ":"`);
      const rawName = line.text.slice(0, colon);
      const rawValue = line.text.slice(colon + 1);
      const name = escapesHeaders(command) ? decodeHeader(rawName) : rawName;
      const value = escapesHeaders(command) ? decodeHeader(rawValue) : rawValue;
      // An own-property check, so a header called "constructor" is not taken for one already
      // present.
      if (!Object.hasOwn(headers, name)) headers[name] = value;
    }
    let bodyEnd: number;
    const length = headers['content-length'];
    if (length !== undefined) {
      if (!/^\d{1,10}$/.test(length)) throw new StompParseError('invalid content-length');
      const n = Number(length);
      // Refuses the announced size at once, without waiting for the body.
      if (n > this.maxFrameBytes) throw new StompParseError('frame too large');
      // The extra byte is the closing NUL. For "SEND", content-length 3 and the body "a\0b", `pos`
      // is 23, so 27 bytes are needed and the NUL is at index 26.
      if (this.buffer.length < pos + n + 1) return undefined;
      bodyEnd = pos + n;
      if (this.buffer[bodyEnd] !== NUL) throw new StompParseError('frame body not followed by NUL');
    } else {
      bodyEnd = this.buffer.indexOf(NUL, pos);
      if (bodyEnd < 0) return undefined;
    }
    const body = this.buffer.toString('utf8', pos, bodyEnd);
    // Steps over the NUL too, so the next round starts at heart-beats or a new command.
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

/** The frame's wire text; a body gets its content-length unless the headers give one. */
export function serializeFrame(frame: StompFrame): string {
  const encode = escapesHeaders(frame.command) ? encodeHeader : (s: string) => s;
  // A copy, so the added content-length does not show up in the caller's frame.
  const headers = { ...frame.headers };
  if (frame.body !== '' && headers['content-length'] === undefined) {
    headers['content-length'] = String(Buffer.byteLength(frame.body, 'utf8'));
  }
  const lines = Object.entries(headers).map(([name, value]) => `${encode(name)}:${encode(value)}\n`);
  return `${frame.command}\n${lines.join('')}\n${frame.body}\0`;
}
