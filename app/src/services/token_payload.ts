import { decodeUtf8 } from '../platform/charset';
import { isJsonObject, parseJson, type JsonObject } from '../platform/json_reader';

/**
 * The payload of a session token, read and never verified (the backend
 * verifies it). Decoded as UTF-8, so an accented name in it reads right.
 */
export function readTokenPayload(token: string): JsonObject {
  const parts = token.split('.');
  const encoded = parts[1];
  if (parts.length < 2 || encoded === undefined) throw new Error('The session token has no payload');
  const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  const payload = parseJson(decodeUtf8(bytes));
  if (!isJsonObject(payload)) throw new Error('The session token payload is not an object');
  return payload;
}

/** A member that must be an object. */
export function objectMember(object: JsonObject, key: string): JsonObject {
  const member = object.get(key);
  if (member === undefined || !isJsonObject(member)) throw new Error(`The session token has no "${key}" object`);
  return member;
}
