import type { ErrorHooks } from './errorHooks.types';

export type { GlobalErrorHandler } from './errorHooks.types';

export const setGlobalErrorHandler: ErrorHooks['setGlobalErrorHandler'] = (handler) => {
  // The runtime's global, absent under a test runner that does not set one up.
  const utils = typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils;
  utils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
};
