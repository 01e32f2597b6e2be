import { appConfig } from '../config';
import { GlobalHelper } from '../global_helper';
import { getToken } from '../utils/utils';
import { showToast } from '../utils/toast';
import { signOut } from './sign_out';
import { encodeJson, encodeQuery, refusedPath, type JsonBody, type QueryMap } from './query';

export { pathSegment } from './query';

/** A reply with a status of 200–299; its body is the text the server sent. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  data: string;
}

/**
 * A request that failed: no reply in time (`HttpError.ETIMEDOUT`), no reply at all (`ERR_NETWORK`),
 * or a reply outside 200–299 (`ERR_BAD_REQUEST` for 4xx, `ERR_BAD_RESPONSE` otherwise), then in `response`.
 * A reply that the operations server does not send (an HTML page of a Wi-Fi login or a proxy, whatever
 * its status) counts as no reply: `ERR_NETWORK`, no `response`, the page kept in `cause`.
 */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  constructor(
    message: string,
    readonly code: string,
    /** The path as the API class named it: relative, without the query. */
    readonly apiPath: string,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'HttpError';
  }

  /** The toasts the client shows for this failure, in order (or holds back, see `holdFailureNotice`). */
  readonly notices: string[] = [];
  /** The client held the toasts back, for its caller to show. */
  noticeHeld = false;
}

/** The two sign-in paths whose 401 means a refused sign-in, not a lost session. */
const SIGN_IN_PATHS = ['/auth/mobile-password/login', '/auth/sms-code/login'];
const LOST_ACCOUNT_PATHS = ['/account', '/account/info'];

const TIMEOUT_MS = 40000;

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const message = (parsed as Record<string, unknown>).message;
      return typeof message === 'string' ? message : undefined;
    }
  } catch {
    // not JSON: no message
  }
  return undefined;
}

/** The error step: toasts, the log line and the sign-out that a failed request calls for. */
async function onError(error: unknown, held: boolean): Promise<never> {
  if (!(error instanceof HttpError)) throw error;
  error.noticeHeld = held;
  const say = (text: string) => {
    error.notices.push(text);
    if (!held) showToast(text);
  };
  if (error.code === HttpError.ETIMEDOUT) {
    say('请求超时，请检查网络');
    throw error;
  }
  const response = error.response;
  if (!response) {
    // No reply at all (no network, the server unreachable): said plainly, or a tap would seem to do nothing.
    say('网络异常，请检查网络');
    GlobalHelper.logger.e(`request path: ${error.apiPath} ======> ${error.message}`);
    throw error;
  }

  const path = error.apiPath;
  const body = response.data;
  const message = messageOf(body);
  if (message) say(message);
  if (body !== '') GlobalHelper.logger.e(`request path: ${path} ======> ${message ?? 'null'}`);

  if (response.status === 401) {
    if (SIGN_IN_PATHS.includes(path)) say('未知错误');
    else await signOut();
    throw error;
  }
  if (response.status === 404 && LOST_ACCOUNT_PATHS.includes(path)) {
    await signOut();
    throw error;
  }
  if (!message) say('未知错误');
  throw error;
}

let timeoutMs = TIMEOUT_MS;

type Body = JsonBody | FormData;

/** The server's address joined to the API class's path, as one slash. */
function urlOf(path: string, query: QueryMap | undefined): string {
  // The client's time stamp always goes last and replaces one the caller gave.
  const stamped: QueryMap = { ...query };
  delete stamped._t;
  stamped._t = Date.now();
  const base = appConfig.serverUrl.replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}?${encodeQuery(stamped)}`;
}

/**
 * The operations server answers JSON or a short text, never a page: an HTML reply comes from something
 * between (a Wi-Fi login, a proxy's error page), and the request never reached the server.
 */
function isForeignPage(response: HttpResponse): boolean {
  return /^\s*text\/html/i.test(response.headers.get('content-type') ?? '') || response.data.trimStart().startsWith('<');
}

/** What a caller may set for one request. */
export interface RequestOptions {
  /** Its own time-out in milliseconds, for a request repeated often (a poll), shorter than the client's. */
  timeout?: number;
}

/** Sends one request; the body of the reply is read whole, as text, within the time-out. */
async function send(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  query?: QueryMap,
  body?: Body,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  const timeout = Math.min(options.timeout ?? timeoutMs, timeoutMs);
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
  // A form's type, with its boundary, is written by the browser.
  if (body !== undefined && !isForm) headers.set('Content-Type', 'application/json; charset=utf-8');
  headers.set('Authorization', await getToken());

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeout);
  try {
    const reply = await fetch(urlOf(path, query), {
      method,
      headers,
      body: body === undefined ? undefined : isForm ? (body as FormData) : encodeJson(body as JsonBody),
      signal: abort.signal,
    });
    const response: HttpResponse = { status: reply.status, statusText: reply.statusText, headers: reply.headers, data: await reply.text() };
    if (isForeignPage(response)) {
      throw new HttpError(`Not the server's reply: an HTML page with status ${reply.status}`, HttpError.ERR_NETWORK, path, undefined, response);
    }
    if (reply.status >= 200 && reply.status <= 299) return response;
    const code = reply.status >= 400 && reply.status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE;
    throw new HttpError(`Request failed with status code ${reply.status}`, code, path, response);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, HttpError.ETIMEDOUT, path, undefined, error);
    throw new HttpError('Network Error', HttpError.ERR_NETWORK, path, undefined, error);
  } finally {
    clearTimeout(timer);
  }
}

function request(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  query?: QueryMap,
  body?: Body,
  options?: RequestOptions,
): Promise<HttpResponse> {
  const refused = refusedPath(path);
  if (refused) {
    GlobalHelper.logger.e(refused.message);
    showToast('未知错误');
    return Promise.reject(refused);
  }
  const pending: Promise<HttpResponse> = send(method, path, query, body, options).catch((error: unknown) =>
    onError(error, heldNotices.has(pending)),
  );
  return pending;
}

const heldNotices = new WeakSet<Promise<HttpResponse>>();

/**
 * Keeps the client from showing the failure of `request` (a pending request of this client, just
 * made): its caller shows it with `showFailureNotice` once it knows what the failure means.
 */
export function holdFailureNotice(request: Promise<HttpResponse>): Promise<HttpResponse> {
  heldNotices.add(request);
  return request;
}

/** Shows the toasts that the client held back for a failed request; those it showed itself are not shown again. */
export function showFailureNotice(error: HttpError): void {
  if (!error.noticeHeld) return;
  for (const text of error.notices) showToast(text);
}

/** The one HTTP client of the app. Every reply body reaches the caller as text. */
export const httpUtil = {
  get: (path: string, query?: QueryMap, options?: RequestOptions) => request('GET', path, query, undefined, options),
  post: (path: string, options: { query?: QueryMap; body?: Body } = {}) => request('POST', path, options.query, options.body),
  put: (path: string, options: { query?: QueryMap; body?: Body } = {}) => request('PUT', path, options.query, options.body),
};

/** Tests only: the usual client again, optionally with a shorter time-out. */
export function resetHttpUtilForTesting({ timeout }: { timeout?: number } = {}): void {
  timeoutMs = timeout ?? TIMEOUT_MS;
}
