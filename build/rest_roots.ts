// A deployed build must talk to its backend over https; plain http is only
// accepted for a backend on this machine.

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Throws a readable error when `value` may not be used as a REST root. Unset is fine. */
export function checkRestRoot(setting: string, value: string | undefined): void {
  if (value === undefined || value === '') return;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} must be an absolute address, got "${value}"`);
  }
  if (!value.endsWith('/wp-json')) {
    throw new Error(`${setting} must end in "/wp-json" without a trailing slash, got "${value}"`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return;
  throw new Error(`${setting} must be an https address (plain http only on loopback), got "${value}"`);
}
