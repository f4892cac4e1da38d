import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** The longest side a stored photo may have; the app sends at most 1280. */
export const PHOTO_MAX_SIDE = 2048;

export type StoredPhotoType = 'image/png' | 'image/jpeg';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

const fits = (width: number, height: number): boolean =>
  width > 0 && height > 0 && width <= PHOTO_MAX_SIDE && height <= PHOTO_MAX_SIDE;

// The size is read from the header first, so a small file that claims a huge picture is not
// inflated; then the whole picture is decoded, so a file that only starts like a PNG is refused.
function isReadablePng(bytes: Buffer): boolean {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return false;
  if (!fits(bytes.readUInt32BE(16), bytes.readUInt32BE(20))) return false;
  try {
    PNG.sync.read(bytes);
    return true;
  } catch {
    return false;
  }
}

function isReadableJpeg(bytes: Buffer): boolean {
  try {
    const { width, height } = jpeg.decode(bytes, {
      maxResolutionInMP: (PHOTO_MAX_SIDE * PHOTO_MAX_SIDE) / 1_000_000,
      maxMemoryUsageInMB: 64,
      formatAsRGBA: false,
    });
    return fits(width, height);
  } catch {
    return false;
  }
}

/** The type of a picture we can decode whole, within PHOTO_MAX_SIDE; null for anything else. */
export function photoTypeOf(bytes: Buffer): StoredPhotoType | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return isReadablePng(bytes) ? 'image/png' : null;
  if (bytes.subarray(0, 3).equals(JPEG_START)) return isReadableJpeg(bytes) ? 'image/jpeg' : null;
  return null;
}
