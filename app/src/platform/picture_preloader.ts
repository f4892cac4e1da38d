import type { HttpClient } from './http_client';

/** Fetches a match's pictures ahead, so its pages show them at once. */
export interface PicturePreloader {
  /** A local address that shows the picture; fails with `PictureLoadException` on a status other than 200. */
  fetch(address: string): Promise<string>;
  /** Frees a local address that `fetch` gave. */
  release(localAddress: string): void;
}

/** A picture the server did not give; its text is the one the backend's picture log parses. */
export class PictureLoadException extends Error {
  override name = 'PictureLoadException';
  readonly statusCode: number;
  readonly address: string;

  constructor(statusCode: number, address: string) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${address}`);
    this.statusCode = statusCode;
    this.address = address;
  }

  override toString(): string {
    return this.message;
  }
}

/** Decodes a picture once, as a page would: a picture that cannot be shown counts as not loaded. */
async function decodeInPage(localAddress: string): Promise<void> {
  const image = new Image();
  image.src = localAddress;
  await image.decode();
}

/**
 * Keeps each picture as an object address of its bytes: the pages show it from memory,
 * and the whole match's pictures cost one download each.
 */
export class ObjectUrlPreloader implements PicturePreloader {
  private readonly client: HttpClient;
  private readonly decode: (localAddress: string) => Promise<void>;

  constructor(client: HttpClient, decode: (localAddress: string) => Promise<void> = decodeInPage) {
    this.client = client;
    this.decode = decode;
  }

  async fetch(address: string): Promise<string> {
    const reply = await this.client.send({ method: 'GET', url: address, cacheable: true });
    if (reply.status !== 200) throw new PictureLoadException(reply.status, address);
    const local = URL.createObjectURL(new Blob([new Uint8Array(reply.bytes)], { type: reply.contentType ?? '' }));
    try {
      await this.decode(local);
    } catch (error) {
      URL.revokeObjectURL(local);
      throw error;
    }
    return local;
  }

  release(localAddress: string): void {
    URL.revokeObjectURL(localAddress);
  }
}
