/** What the built app may reach beyond its own origin; read from the same settings as its build. */
export interface PagePolicy {
  /** The origins of the REST roots the build names; an unset root is the page's own origin. */
  readonly backendOrigins: readonly string[];
  /** The build names an analytics project: its SDK loads the tag script and sends events. */
  readonly analytics: boolean;
  /** The build's own inline scripts, each as its hash source (`'sha256-…'`). */
  readonly scriptHashes?: readonly string[];
}

// The analytics SDK fetches its web config and an installation id, then loads the tag script,
// which sends events (and sometimes pixels) to the measurement hosts of its region.
const ANALYTICS = {
  script: ['https://*.googletagmanager.com'],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
};

/**
 * Nothing inline but the build's own scripts, by hash, and nothing foreign but the backends and,
 * when configured, analytics. Images may be data: (the QR code PNG) or blob: (a photo not yet
 * sent); the QR reader's worker is a blob:.
 */
export function contentSecurityPolicy({ backendOrigins, analytics, scriptHashes = [] }: PagePolicy): string {
  const extra = (hosts: readonly string[]): string[] => (analytics ? [...hosts] : []);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...scriptHashes, ...extra(ANALYTICS.script)],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:', ...backendOrigins, ...extra(ANALYTICS.img)],
    'font-src': ["'self'"],
    'media-src': ["'self'"],
    'connect-src': ["'self'", ...backendOrigins, ...extra(ANALYTICS.connect)],
    'worker-src': ['blob:'],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** What every file of the built app is sent with: its type is the one it is served as. */
export const EVERY_FILE_HEADERS: Readonly<Record<string, string>> = { 'x-content-type-options': 'nosniff' };

// Only a document reads the page's policies: a browser ignores them on a script, a style sheet,
// a font or a raster picture, where they would only add bytes to every reply.
const PAGE = /\.html$/;
// An SVG opened on its own is a document, but one that needs nothing: it may load and run nothing
// and be framed nowhere. Drawn by an <img> or CSS, it reads no policy at all.
const PICTURE_DOCUMENT = /\.svg$/;
const PICTURE_DOCUMENT_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The headers a file of the built app is sent with, by its path. */
export function securityHeaders(path: string, policy: PagePolicy): Readonly<Record<string, string>> {
  if (PICTURE_DOCUMENT.test(path)) return { 'content-security-policy': PICTURE_DOCUMENT_POLICY, ...EVERY_FILE_HEADERS };
  if (!PAGE.test(path)) return EVERY_FILE_HEADERS;
  return {
    'content-security-policy': contentSecurityPolicy(policy),
    ...EVERY_FILE_HEADERS,
    'referrer-policy': 'no-referrer',
    'permissions-policy': 'camera=(self), microphone=(), geolocation=()',
  };
}
