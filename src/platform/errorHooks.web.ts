/** The platform's hook for uncaught errors. `isFatal` is true where the error would end the app. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

let current: GlobalErrorHandler | null = null;
let listening = false;

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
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
}
