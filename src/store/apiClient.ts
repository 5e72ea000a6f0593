import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { getEnvVars } from '../core/env';
import { afterFirstScreen } from '../core/firstScreen';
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
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /**
   * Works on the HTTP instance itself (its hooks and defaults): at once when it is in, else as soon as the
   * first call has fetched it, in the order given.
   */
  configure(change: (instance: AxiosInstance) => void): void;
  /** The base address last applied; none before the first call. */
  baseAddress(): string | undefined;
  /** Fetches the HTTP library ahead of the first call; a failure waits for that call. */
  prefetch(): void;
}

export interface ApiClientOptions {
  transportTimeoutMs?: number;
  callBoundMs?: number;
  /** The API root the "/smarthome/" base is built on; read before every call. */
  apiRoot?: () => string;
  adapter?: AxiosRequestConfig['adapter'];
  /** Makes the HTTP instance; by default the library is fetched on first use. */
  loadInstance?: (options: {
    timeout: number;
    adapter?: AxiosRequestConfig['adapter'];
  }) => Promise<AxiosInstance>;
}

// Fetched once the first screen is drawn, so that its arrival does not delay that screen.
const fetchHttpInstance: NonNullable<ApiClientOptions['loadInstance']> = (options) =>
  afterFirstScreen()
    .then(() => import('./httpInstance'))
    .then((module) => module.createHttpInstance(options));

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
  const bound = options.callBoundMs ?? CALL_BOUND_MS;
  const apiRoot = options.apiRoot ?? (() => getEnvVars().apiUrl);
  const load = options.loadInstance ?? fetchHttpInstance;
  const settings = { timeout: options.transportTimeoutMs ?? TRANSPORT_TIMEOUT_MS, adapter: options.adapter };
  let appliedBase = '';
  let loaded: AxiosInstance | null = null;
  let loading: Promise<AxiosInstance> | null = null;
  const changes: ((instance: AxiosInstance) => void)[] = [];

  /** The HTTP instance, fetched once; a fetch that fails is tried again by the next call. */
  function instance(): Promise<AxiosInstance> {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load(settings).then(
      (made) => {
        if (appliedBase) made.defaults.baseURL = appliedBase;
        for (const change of changes.splice(0)) change(made);
        loaded = made;
        return made;
      },
      (error: unknown) => {
        loading = null;
        log.warn('http library not loaded', (error as Error)?.name);
        // What the user reads of it is what any call that cannot reach the server shows.
        throw new Error(connectionErrorText());
      },
    );
    return loading;
  }

  function applyBase(): void {
    const base = `${apiRoot().replace(/\/+$/, '')}/smarthome/`;
    if (base === appliedBase) return;
    appliedBase = base;
    if (loaded) loaded.defaults.baseURL = base;
    log.debug('api base', base);
  }

  const withHttp = <T>(call: (http: AxiosInstance) => Promise<T>): Promise<T> => instance().then(call);

  function bounded<T>(method: string, path: string, start: (relative: string) => Promise<T>): Promise<T> {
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
      start(relative).then(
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
    get: (path, opts) => bounded('GET', path, (p) => withHttp((http) => http.get(p, opts))),
    post: (path, body, opts) => bounded('POST', path, (p) => withHttp((http) => http.post(p, body, opts))),
    put: (path, body, opts) => bounded('PUT', path, (p) => withHttp((http) => http.put(p, body, opts))),
    patch: (path, body, opts) => bounded('PATCH', path, (p) => withHttp((http) => http.patch(p, body, opts))),
    delete: (path, opts) => bounded('DELETE', path, (p) => withHttp((http) => http.delete(p, opts))),
    request: (config) => withHttp((http) => http.request(config)),
    configure(change) {
      if (loaded) change(loaded);
      else changes.push(change);
    },
    baseAddress: () => appliedBase || undefined,
    prefetch() {
      instance().catch(() => undefined);
    },
  };
}

/** The app's one client of the server. Paths are relative to the API base plus "/smarthome/". */
export const apiClient: ApiClient = createApiClient();
