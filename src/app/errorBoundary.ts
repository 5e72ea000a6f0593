/* eslint-disable no-console -- the boundary wraps the console's own error output */
import { log } from '../core/log';
import { isNavigationMounted } from '../core/navigation';
import { t } from '../i18n';
import { restartApp, showNativeAlert } from '../platform/nativeAlert';
import { setGlobalErrorHandler } from '../platform/errorHooks';

export type ErrorHandler = (error: unknown, isFatal: boolean) => void;

interface NamedError {
  name?: unknown;
  message?: unknown;
}

function describe(error: unknown): { name: string; message: string } {
  const e = (error ?? {}) as NamedError;
  return { name: String(e.name ?? 'Error'), message: String(e.message ?? error ?? '') };
}

const PAD = '\n        ';

/**
 * The built-in handler. A fatal error shows the native alert: with a restart while no navigation container
 * is mounted (nothing left to carry on with), with a plain cancel while one is.
 */
export function errorHandler(error: unknown, isFatal: boolean): void {
  const { name, message } = describe(error);
  if (!isFatal) {
    log.debug(`non-fatal error: ${name}`);
    return;
  }
  const title = t('common_error');
  const body = `${PAD}${title}: ${name} ${message}${PAD}`;
  if (isNavigationMounted()) {
    showNativeAlert(title, body, [{ text: t('common_dialog_btn_cancel') }]);
  } else {
    showNativeAlert(title, body, [{ text: t('common_restart'), onPress: restartApp }]);
  }
}

let installed: ErrorHandler | null = null;
let consoleWrapper: ((...args: unknown[]) => void) | null = null;

/**
 * Installs the app-wide handler of uncaught errors and routes the console's error output through it as
 * non-fatal reports. Calling it again with the same arguments changes nothing.
 */
export function setErrorBoundary(allowed?: unknown, handler?: unknown): void {
  const flag = allowed === undefined ? false : allowed;
  const chosen = typeof handler === 'function' ? (handler as ErrorHandler) : errorHandler;
  if (typeof flag !== 'boolean') {
    log.debug('setExceptionHandler parameter error');
    return;
  }
  installed = chosen;
  setGlobalErrorHandler((error, isFatal) => installed?.(error, isFatal));
  if (console.error !== consoleWrapper) {
    const replaced = console.error;
    consoleWrapper = (...args: unknown[]) => {
      installed?.(args[0], false);
      replaced.apply(console, args);
    };
    console.error = consoleWrapper;
  }
}
