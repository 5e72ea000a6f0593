import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { getEnvVars } from '../core/env';
import { log, messageOf } from '../core/log';
import { t, tWithDefault } from '../i18n';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the second sending after a session refresh, so that it is never refreshed again. */
    kelvaroResent?: boolean;
  }
}

export const TRANSPORT_TIMEOUT_MS = 30000;
/** The bound of one call as a whole: first attempt, a session refresh and the re-sent request. */
export const CALL_BOUND_MS = 35000;

export const TIMEOUT_TEXT_KEY = 'error_service_timeout' as const;
export const CONNECTION_TEXT_KEY = 'error_service_connection_error';

/** Looked up when the failure happens, so it reads in the language then in force. */
export function timeoutText(): string {
  return tWithDefault(TIMEOUT_TEXT_KEY);
}

export function connectionErrorText(): string {
  return t(CONNECTION_TEXT_KEY);
}

export type CallOptions = Omit<AxiosRequestConfig, 'url' | 'method'>;

export interface ApiClient {
  get<T = unknown>(path: string, options?: CallOptions): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
  patch<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<AxiosResponse<T>>;
  delete<T = unknown>(path: string, options?: CallOptions): Promise<AxiosResponse<T>>;
  /** Sends a complete request record through both hooks, without the base check and the call bound. */
  request: AxiosInstance['request'];
  interceptors: AxiosInstance['interceptors'];
  defaults: AxiosInstance['defaults'];
}

export interface ApiClientOptions {
  transportTimeoutMs?: number;
  callBoundMs?: number;
  /** The API root the "/smarthome/" base is built on; read before every call. */
  apiRoot?: () => string;
  adapter?: AxiosRequestConfig['adapter'];
}

/** The path alone, for log lines: a query may carry values that are nobody's business. */
export function pathWithoutQuery(path: string | undefined): string {
  return (path ?? '').split('?')[0];
}

/**
 * A path with its query values encoded. Callers that put parameters into the path build it here, so that a
 * value holding "&", "#", "?" or blanks reaches the server as one value.
 */
export function queryPath(
  path: string,
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const instance = axios.create({
    headers: { 'Content-Type': 'application/json' },
    timeout: options.transportTimeoutMs ?? TRANSPORT_TIMEOUT_MS,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  const bound = options.callBoundMs ?? CALL_BOUND_MS;
  const apiRoot = options.apiRoot ?? (() => getEnvVars().apiUrl);
  let appliedBase = '';

  function applyBase(): void {
    const base = `${apiRoot().replace(/\/+$/, '')}/smarthome/`;
    if (base === appliedBase) return;
    appliedBase = base;
    instance.defaults.baseURL = base;
    log.debug('api base', base);
  }

  function bounded<T>(method: string, path: string, send: (relative: string) => Promise<T>): Promise<T> {
    // A refused server base is empty: nothing goes out, and the caller gets the connection text.
    if (!apiRoot()) {
      log.debug('api failure', method, pathWithoutQuery(path), 'no usable server base');
      return Promise.reject(new Error(connectionErrorText()));
    }
    applyBase();
    const relative = path.replace(/^\/+/, '');
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const guard = setTimeout(() => {
        settled = true;
        const error = new Error(timeoutText());
        log.debug('api failure', method, pathWithoutQuery(relative), error.message);
        reject(error);
      }, bound);
      send(relative).then(
        (value) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          resolve(value);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          log.debug('api failure', method, pathWithoutQuery(relative), messageOf(error));
          reject(error);
        },
      );
    });
  }

  return {
    get: (path, opts) => bounded('GET', path, (p) => instance.get(p, opts)),
    post: (path, body, opts) => bounded('POST', path, (p) => instance.post(p, body, opts)),
    put: (path, body, opts) => bounded('PUT', path, (p) => instance.put(p, body, opts)),
    patch: (path, body, opts) => bounded('PATCH', path, (p) => instance.patch(p, body, opts)),
    delete: (path, opts) => bounded('DELETE', path, (p) => instance.delete(p, opts)),
    // bind() loses the method's generic signature.
    request: instance.request.bind(instance) as AxiosInstance['request'],
    interceptors: instance.interceptors,
    defaults: instance.defaults,
  };
}

/** The app's one client of the server. Paths are relative to the API base plus "/smarthome/". */
export const apiClient: ApiClient = createApiClient();
