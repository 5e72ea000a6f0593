/** The platform's hook for uncaught errors. `isFatal` is true where the error would end the app. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** What both variants of the error hook export. */
export interface ErrorHooks {
  setGlobalErrorHandler(handler: GlobalErrorHandler): void;
}
