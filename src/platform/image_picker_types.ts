/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Fit limits for the picture taken; a gallery pick without limits keeps its size. */
export type PickImageOptions = { maxWidth?: number; maxHeight?: number };

/** One picked picture. */
export type PickedImage = {
  uri: string;
  /** The file's base name, as it goes out in an upload. */
  fileName: string;
  /** Bytes, when the picker knew them. */
  fileSize: number | null;
  width: number;
  height: number;
  /** The picked file's contents where the platform hands them over (web). */
  file: Blob | null;
};

// The picker's functions: the native and the web file both implement them, so the compiler checks
// one against the other.

/** Lets the seller take or choose a picture; null when they cancelled or refused access. */
export type PickImage = (source: ImageSource, options?: PickImageOptions) => Promise<PickedImage | null>;

/** The picture's size in bytes, read from the file when the picker did not say. */
export type ImageFileSize = (image: PickedImage) => Promise<number>;

/** Adds the picture to an upload form as `field`. */
export type AppendImagePart = (form: FormData, field: string, image: PickedImage, contentType: string) => Promise<void>;

/** The size to draw a picture of `width` x `height` at so that it fits the limits, or null when it fits already. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth = Number.POSITIVE_INFINITY, maxHeight = Number.POSITIVE_INFINITY }: PickImageOptions,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0 || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The last path segment of a file address, without a query. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
