import { fitInto, type ImagePicker, type PickAnswer, type PickOptions } from './imagePicker.types';

export type { ImagePicker, PickAnswer, PickedImage, PickOptions } from './imagePicker.types';

/** After the page has its focus back, a chooser that reported neither a file nor a cancel has been closed. */
const FOCUS_GRACE_MS = 1500;

/*
 * The browser's file chooser; "camera" asks for a capture where the browser has one (phones' browsers),
 * else it is the same chooser. The picked file is decoded and drawn again, fitted into the box, as PNG.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function fittedPng(file: File, options: PickOptions): Promise<PickAnswer> {
  if (!file.type.startsWith('image/')) return { errorCode: 'others', errorMessage: 'not a picture' };
  const bitmap = await createImageBitmap(file);
  const size = fitInto(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context || size.width === 0) return { errorCode: 'others', errorMessage: 'not a picture' };
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return { errorCode: 'others', errorMessage: 'not a picture' };
  return {
    assets: [
      {
        uri: URL.createObjectURL(blob),
        type: 'image/png',
        width: size.width,
        height: size.height,
        file: blob,
      },
    ],
  };
}

async function pick(capture: boolean, options: PickOptions): Promise<PickAnswer> {
  try {
    const file = await chooseFile(capture);
    if (!file) return { didCancel: true };
    return await fittedPng(file, options);
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePicker = {
  launchImageLibrary: (options) => pick(false, options),
  launchCamera: (options) => pick(true, options),
  appendToForm(form, field, image, fileName) {
    if (image.file) form.append(field, image.file, fileName);
  },
};
