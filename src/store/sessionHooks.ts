import { isRecord } from '../core/isRecord';
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import type { Store } from 'redux';
import { log, messageOf } from '../core/log';
import { t } from '../i18n';
import { connectionErrorText, pathWithoutQuery, timeoutText, type ApiClient } from './apiClient';
import { loadReplyKit, type ReplyKit } from './endpoint';
import { refreshTokenFailure, refreshTokenSuccess, type RefreshAnswer, type UserState } from './slices/user';

export const SESSION_HEADER = 'X-KELVARO-SMARTHOME-SESSION-TOKEN';
export const REFRESH_HEADER = 'X-KELVARO-SMARTHOME-REFRESH-TOKEN';

/** What a call whose session could not be kept fails with: the session has ended, sign in again. */
export function sessionEndedText(): string {
  return t('login_screen_session_ended');
}

/**
 * The words a failed refresh leaves its call with, in the language of the moment: with the session gone
 * (refused, or signed out meanwhile) that it has ended; with the session kept, what kept the refresh from
 * its answer (the network's text, or the server's failure).
 */
function refreshFailureText(failure: unknown, sessionHeld: boolean, answered?: number): string {
  if (!sessionHeld) return sessionEndedText();
  const message = messageOf(failure);
  if (message === connectionErrorText() || message === timeoutText()) return message;
  const status = isRecord(failure) && isRecord(failure.response) ? failure.response.status : answered;
  return typeof status === 'number' ? t('error_server_code', { status }) : t('error_server_unknow');
}

const SESSION_PATH = '/auth/session';
/** The sign-in's own path: its refusals are the sign-in's answer, never a reason to refresh. */
const SIGNIN_PATH = '/auth/v2/session';
const refreshReply = (v: ReplyKit) => v.looseObject({ session_token: v.string(), refresh_token: v.string() });
const INVALID_SESSION = 4201;
const EXPIRED_SESSION = 4202;

/**
 * A call refused for its session whose renewal failed: the server never saw the call itself. The message is
 * the text the user reads.
 */
export class RenewalFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RenewalFailed';
  }
}

type SessionStore = Pick<Store<{ user: UserState }>, 'getState' | 'dispatch'>;

/** What the response hook does with a failure, decided only from the request and the server's code. */
export type FailureOutcome = 'timeout' | 'connection' | 'refresh' | 'caller' | 'drop-session';

export function failureOutcome(failure: {
  timedOut: boolean;
  status?: number;
  code?: unknown;
  method: string;
  path: string;
  resent: boolean;
}): FailureOutcome {
  if (failure.timedOut) return 'timeout';
  if (!failure.status) return 'connection';
  const onSession = failure.path.includes(SESSION_PATH) || failure.path.includes(SIGNIN_PATH);
  const method = failure.method.toLowerCase();
  if (failure.code === EXPIRED_SESSION) {
    // The sign-out (DELETE) is renewed like any call; the sign-in's own refusals are its answer.
    if (!onSession || method === 'delete') return failure.resent ? 'caller' : 'refresh';
    // An expired refresh token can never be refreshed again: keeping the session would leave a dead one.
    return method === 'put' ? 'drop-session' : 'caller';
  }
  if (failure.code !== INVALID_SESSION) return 'caller';
  if (onSession && method === 'post') return 'caller';
  if (onSession && (method === 'put' || method === 'delete')) return 'drop-session';
  return failure.resent ? 'caller' : 'refresh';
}

function isTransportTimeout(error: AxiosError): boolean {
  const message = error.message ?? '';
  return message.includes('timeout of') && message.includes('exceeded');
}

function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  return url.startsWith('/') ? url : `/${url}`;
}

/**
 * Puts the session header on every request and recovers requests refused for an invalid or expired session.
 * Concurrent refusals share one refresh: the first starts it, later ones wait for it, and each is then sent
 * once more with the new token. A refresh that fails ends the session at most once.
 */
export function installSessionHooks(client: ApiClient, store: SessionStore): void {
  let inFlight: Promise<RefreshAnswer> | null = null;

  const session = () => store.getState().user.session;

  const getAuthHeaders = (): Record<string, string> => ({ [SESSION_HEADER]: session()?.sessionToken ?? '' });

  const getRefreshHeaders = (): Record<string, string> => {
    const refreshToken = session()?.refreshToken;
    if (!refreshToken) return {};
    return { [REFRESH_HEADER]: refreshToken, 'content-type': 'application/json;charset=UTF-8' };
  };

  async function getRefreshedTokens(failed: InternalAxiosRequestConfig, v: ReplyKit): Promise<RefreshAnswer> {
    // The status of an answer other than 200, which the client hands on as an answer.
    let answered: number | undefined;
    try {
      const answer = await client.put<RefreshAnswer>(
        SESSION_PATH,
        { cmdstamp: 0 },
        { headers: getRefreshHeaders(), baseURL: failed.baseURL, timeout: failed.timeout },
      );
      // Any other answer is no refresh, nor is a reply without both new tokens: the session keeps its tokens.
      if (answer.status !== 200) {
        answered = answer.status;
        throw new Error('');
      }
      const tokens = v.checkReply(refreshReply(v), answer.data, `PUT ${SESSION_PATH}`);
      if (!session()) throw new Error('');
      store.dispatch(refreshTokenSuccess(tokens));
      return tokens;
    } catch (failure) {
      throw new RenewalFailed(refreshFailureText(failure, session() !== null, answered));
    }
  }

  function sharedRefresh(failed: InternalAxiosRequestConfig, v: ReplyKit): Promise<RefreshAnswer> {
    inFlight ??= getRefreshedTokens(failed, v).finally(() => {
      inFlight = null;
    });
    return inFlight;
  }

  async function refreshTokens(failed: InternalAxiosRequestConfig) {
    const sentWith = failed.headers.get(SESSION_HEADER);
    const current = session()?.sessionToken;
    // Without a refresh token (signed out, or dropped by a refresh that failed a moment ago) none can succeed.
    if (!inFlight && !session()?.refreshToken) throw new RenewalFailed(sessionEndedText());
    let token: string;
    if (!inFlight && current && sentWith !== current) {
      // Refused for a token another refresh has already replaced: only the second sending is needed.
      token = current;
    } else {
      // The reply check is in before the refresh goes out: a kit that cannot be fetched fails this call with
      // the connection text and leaves the session as it is.
      const v = await loadReplyKit().catch((failure: unknown) => {
        throw new RenewalFailed(messageOf(failure) ?? connectionErrorText());
      });
      token = (await sharedRefresh(failed, v)).session_token;
    }
    if (!session()) throw new RenewalFailed(sessionEndedText());
    // A copy: the failed request's own headers stay as they were sent.
    const headers = failed.headers.concat({
      'Content-Type': 'application/json;charset=utf-8',
      [SESSION_HEADER]: token,
    });
    return client.request({ ...failed, headers, kelvaroResent: true });
  }

  client.configure((http) => {
    http.interceptors.request.use((config) => {
      for (const [name, value] of Object.entries(getAuthHeaders())) config.headers.set(name, value);
      return config;
    });
    http.interceptors.response.use(undefined, failed);
  });

  function failed(error: AxiosError): Promise<unknown> {
    const config = error.config;
    const method = (config?.method ?? 'get').toLowerCase();
    const path = requestPath(config);
    const body: unknown = error.response?.data;
    const outcome = failureOutcome({
      timedOut: isTransportTimeout(error),
      status: error.response?.status,
      code: isRecord(body) ? body.error : undefined,
      method,
      path,
      resent: config?.kelvaroResent === true,
    });
    if (outcome !== 'timeout')
      log.debug('api refused', method, pathWithoutQuery(path), error.response?.status);
    switch (outcome) {
      case 'timeout':
        error.message = timeoutText();
        return Promise.reject(error);
      case 'connection':
        error.message = connectionErrorText();
        return Promise.reject(error);
      case 'drop-session':
        store.dispatch(refreshTokenFailure());
        return Promise.reject(error);
      case 'refresh':
        return config ? refreshTokens(config) : Promise.reject(error);
      default:
        return Promise.reject(error);
    }
  }
}
