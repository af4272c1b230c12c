import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import axios, { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { REQUEST_TIMEOUT_MS, URL_API_V1, URL_QINIU, URL_SERVER } from '../Config';
import { EventBus } from '../events/EventBus';
import { EventTypes } from '../events/EventTypes';
import { debugLog } from '../log';
import type { CancelToken } from './CancelToken';
import type { Failure } from './Failure';
import { DEFAULT_FAILURE_MESSAGE } from './Failure';
import type { QueryParams } from './queryString';
import { serializeQuery } from './queryString';
import { isRecord } from './replyShape';

export type GetOptions = {
  params?: QueryParams;
  /**
   * Default true. False for the requests that a sign-out itself sends (the toolbars reloaded
   * without a session): their 401 must not start another sign-out.
   */
  raisesLogout?: boolean;
};

export type PostOptions = {
  cancelToken?: CancelToken;
  /**
   * The reply's body key `code` is data, not an error code (the course-platform
   * access code), so the 2xx body-code rule does not apply.
   */
  bodyCodeIsData?: boolean;
};

export type RequestOptions = GetOptions & PostOptions;

declare module 'axios' {
  interface AxiosRequestConfig {
    bodyCodeIsData?: boolean;
    raisesLogout?: boolean;
  }
}

type Body = Record<string, unknown>;

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.length > 0) return value;
  }
  return DEFAULT_FAILURE_MESSAGE;
}

/** Only a whole number, or a text of decimal digits, is a code ("401.5" and "0x191" are not). */
export function wholeCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const code = Number(value);
    return Number.isSafeInteger(code) ? code : undefined;
  }
  return undefined;
}

/** The address the request went to, for the log and the sign-out rule. */
function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^https?:\/\//i.test(url)) return url;
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  return `${base}/${url.replace(/^\/+/, '')}`;
}

/**
 * Only our own server may end the session; the object store's 401 means a bad upload
 * token. Checked first, since outside production the store's stand-in lives on our server.
 */
function isOwnServer(url: string): boolean {
  if (url.startsWith(URL_QINIU)) return false;
  return url === URL_SERVER || url.startsWith(`${URL_SERVER}/`);
}

/** The server's message may be a whole page; the log keeps its start. */
export const LOGGED_MESSAGE_LENGTH = 200;

function logFailure(failure: Failure, url: string): void {
  const { message } = failure;
  const shown = message.length > LOGGED_MESSAGE_LENGTH ? `${message.slice(0, LOGGED_MESSAGE_LENGTH)}…` : message;
  debugLog('http', failure.code ?? 'no-code', shown, url);
}

/** 2xx reply: a numeric body `code` outside 200..299 makes it a failure (never `LOGOUT`). */
export function onFulfilled(response: AxiosResponse): AxiosResponse {
  if (response.config?.bodyCodeIsData) return response;
  const body: Body = isRecord(response.data) ? response.data : {};
  const code = wholeCode(body.code);
  if (code !== undefined && (code < 200 || code >= 300)) {
    const failure: Failure = { code, message: firstText(body.message, body.error) };
    logFailure(failure, requestUrl(response.config));
    throw failure;
  }
  return response;
}

/** Every other outcome: non-2xx, time-out, no network, cancelled, not prepared. */
export function onRejected(error: unknown): never {
  const axiosError = error instanceof AxiosError ? error : undefined;
  const response = axiosError?.response;
  const body: Body = isRecord(response?.data) ? (response!.data as Body) : {};
  const bodyCode = wholeCode(body.code);
  const failure: Failure = { message: firstText(body.message, body.error, body.error_message) };
  const code = bodyCode !== undefined && bodyCode !== 0 ? bodyCode : response?.status;
  if (code !== undefined) failure.code = code;
  const url = requestUrl(axiosError?.config);
  const raisesLogout = axiosError?.config?.raisesLogout !== false;
  if (failure.code === 401 && response && raisesLogout && isOwnServer(url)) {
    EventBus.emit(EventTypes.LOGOUT);
  }
  logFailure(failure, url);
  throw failure;
}

function systemName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function createAxiosInstance(): AxiosInstance {
  const instance = axios.create({
    baseURL: URL_API_V1,
    timeout: REQUEST_TIMEOUT_MS,
    withCredentials: true,
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
  });
  instance.interceptors.request.use((config) => {
    config.headers.set('Accept-Language', 'zh-CN');
    config.headers.set('X-App-User-Agent', systemName());
    return config;
  });
  instance.interceptors.response.use(onFulfilled, onRejected);
  return instance;
}

/** A relative path reaches URL_API_V1 with exactly one "/"; full addresses pass as they are. */
function resolvePath(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `/${path.replace(/^\/+/, '')}`;
}

/**
 * The one HTTP client. Resolves with the reply's body; rejects with a `Failure`.
 * The session rides on the platform cookie store, so nothing is added here.
 */
export class HttpClient {
  private static instance: AxiosInstance = createAxiosInstance();
  private static writes = 0;

  /**
   * How many writes (POST, PUT, DELETE) have been answered or failed so far. A reader that
   * shares one load between callers compares it to know whether a save came in between.
   */
  static get settledWrites(): number {
    return HttpClient.writes;
  }

  /** Tests swap the transport here. */
  static get axios(): AxiosInstance {
    return HttpClient.instance;
  }

  private static async send<T>(
    method: 'get' | 'delete' | 'post' | 'put',
    path: string,
    { params, cancelToken, bodyCodeIsData, raisesLogout }: RequestOptions = {},
    data?: unknown,
  ): Promise<T> {
    // Our own clock as well as axios's: the native transport's time-out is not
    // reliable on every platform, and this one is the same everywhere.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const onCancel = () => controller.abort();
    if (cancelToken) {
      if (cancelToken.canceled) controller.abort();
      else cancelToken.signal.addEventListener('abort', onCancel);
    }
    try {
      const response = await HttpClient.instance.request<T>({
        method,
        url: resolvePath(path),
        params,
        data,
        signal: controller.signal,
        bodyCodeIsData,
        raisesLogout,
      });
      return response.data;
    } finally {
      if (method !== 'get') HttpClient.writes += 1;
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }

  static get<T = unknown>(
    path: string,
    options: GetOptions & Pick<PostOptions, 'bodyCodeIsData' | 'cancelToken'> = {},
  ): Promise<T> {
    return HttpClient.send<T>('get', path, options);
  }

  static delete<T = unknown>(path: string, options: GetOptions = {}): Promise<T> {
    return HttpClient.send<T>('delete', path, options);
  }

  /** `body` goes as JSON, or as a multipart form when it is a FormData. */
  static post<T = unknown>(path: string, body?: unknown, options: PostOptions = {}): Promise<T> {
    return HttpClient.send<T>('post', path, options, body);
  }

  static put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return HttpClient.send<T>('put', path, {}, body);
  }
}

export default HttpClient;
