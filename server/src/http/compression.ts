import { promisify } from 'node:util';
import { brotliCompress, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

export type Encoding = 'br' | 'gzip';

// Pictures, sounds and fonts are compressed formats already.
const COMPRESSIBLE_TYPE = /^(text\/(html|css|javascript)|application\/(javascript|json)|image\/svg\+xml)\b/i;
// A reply this small fits in one packet as it is; compressing it would only cost time.
export const MIN_COMPRESSED_BYTES = 1024;

const compressors: Record<Encoding, (data: Buffer | string) => Promise<Buffer>> = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};

function qualities(acceptEncoding: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    found.set(name, Number.isNaN(quality) ? 0 : quality);
  }
  return found;
}

/** Brotli, else gzip, as the request's Accept-Encoding allows (q=0 refuses); undefined means identity. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const listed = qualities(acceptEncoding);
  const quality = (name: Encoding): number => listed.get(name) ?? listed.get('*') ?? 0;
  const br = quality('br');
  const gz = quality('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : undefined;
}

function varyOnAcceptEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  const names = current === undefined ? [] : String(current).split(',').map((name) => name.trim().toLowerCase());
  if (names.includes('accept-encoding') || names.includes('*')) return;
  reply.header('vary', names.length === 0 ? 'Accept-Encoding' : `${String(current)}, Accept-Encoding`);
}

/**
 * Compresses the text replies built in memory (the REST API's JSON). Files come as streams from
 * the static server, which picks their precompressed siblings itself.
 */
export function addCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!COMPRESSIBLE_TYPE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    varyOnAcceptEncoding(reply);
    if (reply.hasHeader('content-encoding') || !(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    if (Buffer.byteLength(payload) < MIN_COMPRESSED_BYTES) return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressors[encoding](payload);
  });
}
