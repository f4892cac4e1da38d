// The QR request gives a data address whose part after the last "," is the
// picture in standard Base64, or "erro" when the request failed.

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture's bytes: the part after the last "," (the whole text without one), or none when it is not standard Base64. */
export function qrcodeImage(qrcode: string): Uint8Array | null {
  const encoded = qrcode.slice(qrcode.lastIndexOf(',') + 1);
  if (encoded === '' || !STANDARD_BASE64.test(encoded)) return null;
  return Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
}

/**
 * A picture address made from the bytes alone, so nothing of the backend's
 * text but the picture reaches the page; the browser reads the format from the bytes.
 */
export function pictureAddress(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}
