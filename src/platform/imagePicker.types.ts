/** How a picture is taken: only photos, fitted into a box, at a quality from 0 to 1. */
export interface PickOptions {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** One picked picture, already fitted into the box of its options. */
export interface PickedImage {
  /** A local address of the picture (a file on phones, an object address in the browser). */
  uri: string;
  /** Its media type, such as "image/png". */
  type: string;
  width: number;
  height: number;
  /** The picture's bytes where the platform sends them from memory (the browser); phones send the file. */
  file?: Blob;
}

/** The error kinds of an answer: the camera was refused, or anything else went wrong. */
export type PickErrorCode = 'permission' | 'others';

/** What a pick answers: a cancel, an error, or the picked pictures. */
export interface PickAnswer {
  didCancel?: boolean;
  errorCode?: PickErrorCode;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface ImagePicker {
  /** The phone's picture library; resolves with the answer, never rejects. */
  launchImageLibrary(options: PickOptions): Promise<PickAnswer>;
  /** The camera; resolves with the answer, never rejects. */
  launchCamera(options: PickOptions): Promise<PickAnswer>;
  /** Adds the picture to a multipart form as one file part of the given field and file name. */
  appendToForm(form: FormData, field: string, image: PickedImage, fileName: string): void;
}

/** The size that fits a picture into the box, keeping its shape; a picture that fits keeps its size. */
export function fitInto(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
