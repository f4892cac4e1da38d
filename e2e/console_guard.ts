// What must never reach the browser console: tokens, and whatever a test marks as secret
// (passwords, teachers' codes, QR addresses).

const JWT_LIKE = /eyJ[\w-]+\.[\w-]+\.[\w-]*/;

export function holdsSecret(line: string, secrets: Iterable<string>): boolean {
  if (JWT_LIKE.test(line)) return true;
  for (const secret of secrets) if (line.includes(secret)) return true;
  return false;
}
