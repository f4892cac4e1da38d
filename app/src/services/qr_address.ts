/**
 * The QR address is outside input: it is used only on the current REST root's
 * origin and without user info, so a crafted code cannot send the teacher's
 * code elsewhere. Gives the parsed address, or null when it may not be used.
 */
export function sameOriginAddress(address: string | null | undefined, rootUrl: string): string | null {
  if (address === null || address === undefined) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const root = new URL(rootUrl);
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  return web && url.origin === root.origin && url.username === '' && url.password === '' ? url.href : null;
}
