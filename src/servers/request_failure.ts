import { HttpError, holdFailureNotice, showFailureNotice, type HttpResponse } from './http_util';

/** How a request that did not succeed failed: answered with a refusal, not in time, or not at all. */
export type RequestFailure = 'refused' | 'timeout' | 'unreachable';

/**
 * Reads a failed request's `HttpError`: a reply outside 200–299 is a refusal; without a reply it
 * timed out or never reached the server. Anything else is not a request's failure and is thrown on.
 */
export function failureOf(error: unknown): RequestFailure {
  if (!(error instanceof HttpError)) throw error;
  if (error.response !== undefined) return 'refused';
  return error.code === HttpError.ETIMEDOUT ? 'timeout' : 'unreachable';
}

/** Awaits a request whose failure the HTTP client has shown: true when it went through. */
export async function wentThrough(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}

/**
 * One step that changes a record on the server (a form's submit), sent knowing that a time-out leaves
 * its outcome unknown: the server may have done the work and lost the reply. Then `tookEffect` reads
 * the record again, and a step found done counts as done. While an earlier try's outcome is unknown,
 * a retry is sent only once the record shows the step still to do, and a refusal (the server declining
 * to do twice what that try did) is read the same way before it is shown. Keep one per form, across
 * its tries.
 */
export class CheckedStep {
  /** An earlier try timed out and no answer since has said what became of it. */
  private unsure = false;

  constructor(private readonly tookEffect: () => Promise<boolean>) {}

  /**
   * Sends `request` (one request of the HTTP client, as an API class returns it). Answers its reply,
   * or undefined when the step was found done without one; rejects with its failure, shown, when the
   * step is not found done. A check that cannot be read before a retry rejects with its own failure,
   * which the client has shown.
   */
  async send(request: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    if (this.unsure && (await this.tookEffect())) return this.done();
    try {
      const reply = await holdFailureNotice(request());
      this.unsure = false;
      return reply;
    } catch (error) {
      const failure = failureOf(error);
      if (failure === 'timeout') this.unsure = true;
      if (failure === 'timeout' || (failure === 'refused' && this.unsure)) {
        if (await this.tookEffect().catch(() => false)) return this.done();
        if (failure === 'refused') this.unsure = false;
      }
      showFailureNotice(error as HttpError);
      throw error;
    }
  }

  private done(): undefined {
    this.unsure = false;
    return undefined;
  }
}
