import { toastShow } from '../../store/slices/ui';

/** The text of a failure that did not come from the server (a thrown error or anything else). */
export function errorMessage(error: unknown): string {
  return (error as { message?: string } | null)?.message ?? String(error);
}

export const errorToast = (message: string) => toastShow({ type: 'error', message });
export const successToast = (message: string) => toastShow({ type: 'success', message });
