import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { appConfig } from '../config';
import { GlobalHelper } from '../global_helper';
import { cleanToken, getToken } from '../utils/utils';
import { showToast } from '../utils/toast';
import { WebsocketHelper } from '../websocket_helper';
import { encodeJson, encodeQuery, refusedPath, type JsonBody, type QueryMap } from './query';

export { pathSegment } from './query';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The ordered query of the API class; the client adds "_t" after it. */
    query?: QueryMap;
    /** The path as the API class named it: relative, without the query. */
    apiPath?: string;
  }
}

export type HttpResponse = AxiosResponse<string>;

/** The two sign-in paths whose 401 means a refused sign-in, not a lost session. */
const SIGN_IN_PATHS = ['/auth/mobile-password/login', '/auth/sms-code/login'];
const LOST_ACCOUNT_PATHS = ['/account', '/account/info'];

const TIMEOUT_MS = 40000;

let signOutScreen: (() => ReactElement) | undefined;

/** The root registers the login screen here; the client shows it when the server refuses the token. */
export function setSignOutScreen(factory: () => ReactElement): void {
  signOutScreen = factory;
}

async function signOut(): Promise<void> {
  await cleanToken();
  WebsocketHelper.disconnect();
  if (signOutScreen) void GlobalHelper.history.pushAndRemoveUntil(signOutScreen());
}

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

function isTimeout(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = config.apiPath ?? config.url ?? '';
  // The client's time stamp always goes last and replaces one the caller gave.
  const query: QueryMap = { ...config.query };
  delete query._t;
  query._t = Date.now();
  config.url = `${path}?${encodeQuery(query)}`;
  const headers = AxiosHeaders.from(config.headers);
  if (!headers.has('Authorization')) headers.set('Authorization', await getToken());
  config.headers = headers;
  return config;
}

async function onError(error: unknown): Promise<never> {
  if (!(error instanceof AxiosError)) throw error;
  if (isTimeout(error)) {
    showToast('请求超时，请检查网络');
    throw error;
  }
  const response = error.response;
  if (!response) throw error;

  const path = error.config?.apiPath ?? '';
  const body = typeof response.data === 'string' ? response.data : '';
  const message = messageOf(body);
  if (message) showToast(message);
  if (body !== '') GlobalHelper.logger.e(`request path: ${path} ======> ${message ?? 'null'}`);

  if (response.status === 401) {
    if (SIGN_IN_PATHS.includes(path)) showToast('未知错误');
    else await signOut();
    throw error;
  }
  if (response.status === 404 && LOST_ACCOUNT_PATHS.includes(path)) {
    await signOut();
    throw error;
  }
  if (!message) showToast('未知错误');
  throw error;
}

class _HttpUtil {
  static readonly options = {
    timeout: TIMEOUT_MS,
    responseType: 'text' as const,
    // Bodies reach the caller as the text the server sent.
    transformResponse: [(data: unknown) => data],
    validateStatus: (status: number) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  };

  static build(timeout: number = _HttpUtil.options.timeout): AxiosInstance {
    const instance = axios.create({ ..._HttpUtil.options, timeout, baseURL: appConfig.serverUrl });
    instance.interceptors.request.use(onRequest);
    instance.interceptors.response.use((response) => response, onError);
    return instance;
  }
}

let instance: AxiosInstance | undefined;
let timeoutOverride: number | undefined;
function client(): AxiosInstance {
  instance ??= _HttpUtil.build(timeoutOverride);
  return instance;
}

type Body = JsonBody | FormData;

function request(method: 'GET' | 'POST' | 'PUT', path: string, query?: QueryMap, body?: Body): Promise<HttpResponse> {
  const refused = refusedPath(path);
  if (refused) {
    GlobalHelper.logger.e(refused.message);
    showToast('未知错误');
    return Promise.reject(refused);
  }
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  return client().request<string>({
    method,
    url: path,
    apiPath: path,
    query,
    data: body === undefined ? undefined : isForm ? body : encodeJson(body as JsonBody),
    headers: body === undefined || isForm ? undefined : { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The one HTTP client of the app. Every reply body reaches the caller as text. */
export const httpUtil = {
  get: (path: string, query?: QueryMap) => request('GET', path, query),
  post: (path: string, options: { query?: QueryMap; body?: Body } = {}) => request('POST', path, options.query, options.body),
  put: (path: string, options: { query?: QueryMap; body?: Body } = {}) => request('PUT', path, options.query, options.body),
};

/** Tests only: build the client anew (after the configured server changed), optionally with a shorter time-out. */
export function resetHttpUtilForTesting({ timeout }: { timeout?: number } = {}): void {
  instance = undefined;
  timeoutOverride = timeout;
}
