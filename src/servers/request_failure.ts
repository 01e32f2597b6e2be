import { HttpError } from './http_util';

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
