// Pictures are public and the same in both environments, so every reply names them under
// the production root; both roots serve them. The addresses are root-relative: they never
// echo the request's Host header.
export const MEDIA_PATH = '/zorvel/v1/media';
const MEDIA_ROOT = `/wp-json${MEDIA_PATH}`;

/** The address of a picture of the catalog. */
export function mediaUrl(picture: string): string {
  return `${MEDIA_ROOT}/${picture}.svg`;
}
