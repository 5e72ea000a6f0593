import { log } from '../core/log';
import { imagePicker, type PickAnswer, type PickOptions } from '../platform/imagePicker';
import { runtimePermission } from '../platform/runtimePermission';

/** Profile photos are small: at most 300 by 300, at full quality. */
export const PICK_OPTIONS: PickOptions = { mediaType: 'photo', maxWidth: 300, maxHeight: 300, quality: 1 };
/** The avatar dialog closes before the library or the camera opens over the app. */
export const PICK_DELAY_MS = 500;
export const PHOTO_FIELD = 'photoFile';
export const PHOTO_FILE_NAME = 'image.png';

/**
 * Asks the Android runtime for one permission and resolves with its answer; a request that fails resolves
 * with nothing (a warning on the debug console), which callers take as refused.
 */
export async function requestPermission(permission: string): Promise<string | undefined> {
  try {
    return await runtimePermission.request(permission);
  } catch (error) {
    log.warn('permission request failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export const isGranted = (answer: string | undefined): boolean => answer === runtimePermission.GRANTED;

/**
 * The upload form of a picked photo: one file part. Null when there is nothing to send (a cancel, an
 * error, no picture) or the form cannot be built.
 */
export function photoForm(answer: PickAnswer | null | undefined): FormData | null {
  if (!answer || answer.didCancel || answer.errorCode) return null;
  const image = answer.assets?.[0];
  if (!image?.uri) return null;
  try {
    const form = new FormData();
    imagePicker.appendToForm(form, PHOTO_FIELD, image, PHOTO_FILE_NAME);
    return form;
  } catch (error) {
    log.warn('photo form failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}
