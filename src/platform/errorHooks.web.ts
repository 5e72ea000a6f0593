import type { ErrorHooks, GlobalErrorHandler } from './errorHooks.types';

export type { GlobalErrorHandler } from './errorHooks.types';

let current: GlobalErrorHandler | null = null;
let listening = false;

export const setGlobalErrorHandler: ErrorHooks['setGlobalErrorHandler'] = (handler) => {
  current = handler;
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // An uncaught exception ends a phone app; a rejected promise nobody handled is only a warning there.
  window.addEventListener('error', (event) => {
    event.preventDefault();
    current?.(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    current?.(event.reason, false);
  });
};
