import { randomBytes } from 'node:crypto';
import { CompactSign, errors, jwtVerify, type JWTPayload } from 'jose';
import type { Environment } from '../environments.ts';
import { asciiJson } from './ascii_json.ts';

/** An adult's token; a child's lasts as long as the QR address it was opened with. */
const ADULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/** Whom a token was issued to; a child's token ends at `expiresAtMs` (else as an adult's). */
export type TokenSubject =
  | { readonly kind: 'adult'; readonly userId: number }
  | { readonly kind: 'child'; readonly playerId: number; readonly expiresAtMs?: number };

/**
 * The subject of a valid token; an adult's also carries its own id and the account's token
 * version when it was issued. A child's has neither: a new QR code does not end the session of
 * another device.
 */
export type VerifiedSubject =
  | {
      readonly kind: 'adult';
      readonly userId: number;
      readonly tokenVersion: number;
      readonly tokenId: string;
      readonly issuedAtMs: number;
    }
  | { readonly kind: 'child'; readonly playerId: number };

const DECIMAL_ID = /^[1-9]\d{0,15}$/;

function idOf(member: unknown): number | null {
  if (typeof member !== 'object' || member === null || !('id' in member)) return null;
  const { id } = member;
  return typeof id === 'string' && DECIMAL_ID.test(id) ? Number(id) : null;
}

function subjectOf({ data, ver, jti, iat }: JWTPayload): VerifiedSubject | null {
  if (typeof data !== 'object' || data === null) return null;
  const userId = 'user' in data ? idOf(data.user) : null;
  const playerId = 'player' in data ? idOf(data.player) : null;
  if (userId !== null && playerId === null && Number.isSafeInteger(ver) && jti !== undefined && Number.isSafeInteger(iat)) {
    return { kind: 'adult', userId, tokenVersion: Number(ver), tokenId: jti, issuedAtMs: Number(iat) * 1000 };
  }
  if (playerId !== null && userId === null) return { kind: 'child', playerId };
  return null;
}

/** An adult's token names itself ("jti") and the account's token version now ("ver"); a child's neither. */
function adultClaims(env: Environment, subject: TokenSubject): { ver?: number; jti?: string } {
  if (subject.kind === 'child') return {};
  const version = env.db
    .prepare<[number], { token_version: number }>('SELECT token_version FROM users WHERE id = ?')
    .get(subject.userId)?.token_version;
  return { ver: version ?? 0, jti: randomBytes(16).toString('base64url') };
}

function dataOf(subject: TokenSubject): Record<string, unknown> {
  return subject.kind === 'adult'
    ? { user: { id: String(subject.userId) } }
    : { player: { id: String(subject.playerId) } };
}

function expiryOf(subject: TokenSubject, iat: number): number {
  if (subject.kind === 'child' && subject.expiresAtMs !== undefined) return Math.floor(subject.expiresAtMs / 1000);
  return iat + ADULT_TOKEN_LIFETIME_SECONDS;
}

/** An HS256 token of this environment, issued at `nowMs`. */
export async function issueToken(env: Environment, subject: TokenSubject, nowMs: number = Date.now()): Promise<string> {
  const iat = Math.floor(nowMs / 1000);
  const payload = asciiJson({
    iss: env.name,
    iat,
    nbf: iat,
    exp: expiryOf(subject, iat),
    ...adultClaims(env, subject),
    data: dataOf(subject),
  });
  // CompactSign rather than SignJWT: it signs our ASCII text as it is, byte for byte.
  return new CompactSign(new TextEncoder().encode(payload))
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(env.secret);
}

/** The subject of a well-signed, unexpired token of this environment; null for any other text. */
export async function verifyToken(env: Environment, token: string): Promise<VerifiedSubject | null> {
  try {
    const { payload } = await jwtVerify(token, env.secret, {
      algorithms: ['HS256'],
      issuer: env.name,
      requiredClaims: ['exp'],
    });
    return subjectOf(payload);
  } catch (error) {
    if (error instanceof errors.JOSEError) return null;
    throw error;
  }
}
