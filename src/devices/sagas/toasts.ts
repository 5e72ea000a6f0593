import { toastShow } from '../../store/slices/ui';

/** The text of a failure that did not come from the server (a thrown error or anything else). */
export function errorMessage(error: unknown): string {
  const message: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : undefined;
  return message === undefined || message === null ? String(error) : String(message);
}

export const successToast = (message: string) => toastShow({ type: 'success', message });
