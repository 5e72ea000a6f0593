import type { ErrorHooks } from './errorHooks.types';

export type { GlobalErrorHandler } from './errorHooks.types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const setGlobalErrorHandler: ErrorHooks['setGlobalErrorHandler'] = (handler) => {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  utils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
};
