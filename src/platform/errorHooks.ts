/** The platform's hook for uncaught errors. `isFatal` is true where the error would end the app. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  utils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}
