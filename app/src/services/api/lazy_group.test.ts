import { describe, expect, it } from 'vitest';
import { HttpException } from '../../platform/http_client';
import { LazyGroup } from './lazy_group';

class Greetings {
  readonly prefix: string;

  constructor(prefix: string) {
    this.prefix = prefix;
  }

  greet(name: string, times: number): Promise<string> {
    return Promise.resolve(`${this.prefix} ${name}`.repeat(times));
  }
}

describe('LazyGroup', () => {
  it('loads the group once, on the first call, and calls the method on it', async () => {
    let loads = 0;
    const group = new LazyGroup(() => {
      loads += 1;
      return Promise.resolve(new Greetings('oi'));
    });
    const greet = group.method('greet');
    expect(loads).toBe(0);
    await expect(Promise.all([greet('Ana', 1), greet('Bia', 2)])).resolves.toEqual(['oi Ana', 'oi Biaoi Bia']);
    await greet('Caio', 1);
    expect(loads).toBe(1);
  });

  it('fails a call whose code cannot be fetched as a lost connection, and fetches again on the next', async () => {
    const attempts: string[] = [];
    const group = new LazyGroup(() => {
      attempts.push('load');
      return attempts.length === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(new Greetings('olá'));
    });
    const greet = group.method('greet');
    const failure = greet('Ana', 1);
    await expect(failure).rejects.toBeInstanceOf(HttpException);
    await expect(failure).rejects.toThrow('Connection failed: Failed to fetch dynamically imported module');
    await expect(greet('Ana', 1)).resolves.toBe('olá Ana');
    expect(attempts).toEqual(['load', 'load']);
  });
});
