import { log } from './log';

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

export function isLoopbackHostname(hostname: string): boolean {
  return LOOPBACK_HOST.test(hostname);
}

/**
 * An address the app may call or open, parsed as a URL: https, or http to this machine only, and never with
 * a user part. Anything else (another scheme such as "javascript:", plain http to another host, a user name
 * or password, or no address at all) gives null and one log line naming what was refused and why, never the
 * address itself, which may hold a password. The result is the address as parsed, so what is used is what
 * was checked.
 */
export function checkedAddress(text: unknown, use: string): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    log.warn(`${use} refused: not an address`);
    return null;
  }
  if (url.username !== '' || url.password !== '') {
    log.warn(`${use} refused: it carries a user part`);
    return null;
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && isLoopbackHostname(url.hostname);
  if (!secure && !local) {
    log.warn(
      `${use} refused: ${url.protocol === 'http:' ? 'plain http off this machine' : `scheme ${url.protocol}`}`,
    );
    return null;
  }
  return url.href;
}
