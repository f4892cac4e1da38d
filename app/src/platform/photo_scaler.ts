// A picture from the phone's camera or gallery made small enough to send: a 12-megapixel
// photo is several megabytes, and the child's photo is only ever shown small.

/** The longest side a sent photo keeps. */
export const PHOTO_MAX_SIDE = 1280;
/** A picture within the size that is at most this big goes as it is. */
const KEPT_MAX_BYTES = 1024 * 1024;
const JPEG_QUALITY = 0.85;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size that fits within `maxSide` keeping the proportions; none when `size` fits already. */
export function fittedSize(size: Size, maxSide: number): Size | null {
  const longest = Math.max(size.width, size.height);
  if (longest <= maxSide) return null;
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** Whether a picture goes as it is: one the backend stores (PNG or JPEG), within the size and bytes. */
export function sendsUnchanged(type: string, bytes: number, fitted: Size | null): boolean {
  return fitted === null && bytes <= KEPT_MAX_BYTES && (type === 'image/jpeg' || type === 'image/png');
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'foto'}.jpg`;
}

/**
 * `file` redrawn as a JPEG whose longest side is at most `maxSide`, turned upright as the
 * camera meant. A small picture goes unchanged; one the browser cannot read or redraw goes
 * unchanged too, for the backend to judge.
 */
export async function shrinkPhoto(file: File, maxSide = PHOTO_MAX_SIDE): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const size = fittedSize(bitmap, maxSide);
    if (sendsUnchanged(file.type, file.size, size)) return file;
    const { width, height } = size ?? bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) return file;
    // JPEG has no transparency: a transparent picture shows on white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY);
    });
    return blob === null ? file : new File([blob], jpegName(file.name), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
