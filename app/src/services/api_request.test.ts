import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { endpointUrl, replyJson } from './api_request';

const root = 'https://escola.example/wp-json';

describe('endpointUrl', () => {
  it.each([
    ['/zorvel/v1/player/{playerId}/seasons', { playerId: 42 }, '/zorvel/v1/player/42/seasons'],
    ['/zorvel/v1/player/{playerId}/seasons', { playerId: null }, '/zorvel/v1/player/null/seasons'],
    ['/zorvel/v1/school/{schoolId}/classes', { schoolId: '015' }, '/zorvel/v1/school/015/classes'],
    ['/zorvel/v1/player/{playerId}', { playerId: 12345678901234567890n }, '/zorvel/v1/player/12345678901234567890'],
    // An id can never add path segments, a query or a fragment.
    ['/zorvel/v1/school/{schoolId}/classes', { schoolId: '../../admin?x=1#y' }, '/zorvel/v1/school/..%2F..%2Fadmin%3Fx%3D1%23y/classes'],
    ['/zorvel/v1/player/{playerId}/games?tipo=Jogo', { playerId: 'São 1' }, '/zorvel/v1/player/S%C3%A3o%201/games?tipo=Jogo'],
  ])('%s with %o', (path, params, expected) => {
    expect(endpointUrl(root, path, params)).toBe(root + expected);
  });

  it('refuses a placeholder without a value', () => {
    expect(() => endpointUrl(root, '/player/{playerId}')).toThrow('{playerId}');
  });
});

describe('replyJson', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const latin1 = (text: string) => Uint8Array.from(Array.from(text, (c) => c.charCodeAt(0)));

  it('decodes by the charset the reply names, UTF-8 when it names none', () => {
    const json = '{"nome":"João"}';
    expect(replyJson({ status: 200, contentType: 'application/json', bytes: bytes(json) })).toEqual(new Map([['nome', 'João']]));
    expect(
      replyJson({ status: 200, contentType: 'application/json; charset=ISO-8859-1', bytes: latin1(json) }),
    ).toEqual(new Map([['nome', 'João']]));
  });

  it('reads UTF-8 whatever the header says when asked to', () => {
    const reply = { status: 200, contentType: 'text/html; charset=iso-8859-1', bytes: bytes('{"nome":"João"}') };
    expect(replyJson(reply, { alwaysUtf8: true })).toEqual(new Map([['nome', 'João']]));
  });

  it('fails on an HTML error page', () => {
    expect(() => replyJson({ status: 404, contentType: 'text/html', bytes: bytes('<html>Not found</html>') })).toThrow(
      expect.objectContaining({ name: 'FormatException' }) as Error,
    );
  });
});

describe('ApiException', () => {
  it.each([
    [new ApiException('An error occurred'), 'Exception: An error occurred'],
    [new ApiException(), 'Exception'],
  ])('reads %s', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});
