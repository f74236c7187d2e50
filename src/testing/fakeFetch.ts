/**
 * A fetch whose answers a test scripts, for the http service over it: the headers come at once, the
 * body chunk by chunk as it is read. It records what the service asked and whether it let go.
 */
import type { Fetch, FetchedResponse } from '@/platform/http/boundedGet';

/** The body's chunk number `pull` (from 0), or undefined at its end. */
export type BodySource = (pull: number) => Promise<Uint8Array | undefined>;

export type FakeAnswer = Readonly<{
  status?: number;
  headers?: Readonly<Record<string, string>>;
  body: BodySource;
  streamed?: boolean;
  /** "opaqueredirect": a browser's answer to a redirect it was told not to follow. */
  type?: string;
}>;

/** These chunks, then the end. */
export function chunks(...list: Uint8Array[]): BodySource {
  return async (pull) => list[pull];
}

/** A body that never ends: `start`, if given, then `size` spaces per chunk. */
export function endless(size: number, start?: Uint8Array): BodySource {
  return async (pull) => (pull === 0 && start ? start : new Uint8Array(size).fill(0x20));
}

/** One byte every `ms` milliseconds, for ever (a server that drips). */
export function drip(ms: number): BodySource {
  return () => new Promise((resolve) => setTimeout(() => resolve(Uint8Array.of(0x20)), ms));
}

export class FakeFetch {
  readonly urls: string[] = [];
  /** The signal of the latest request. */
  signal: AbortSignal | undefined;
  /** Chunks read from the latest body, and whether its reader was cancelled. */
  pulls = 0;
  cancelled = false;
  /** The redirect mode of each request. */
  readonly redirects: string[] = [];
  /** The next answer; 'silence' never answers at all. */
  next: FakeAnswer | Error | 'silence' = { body: chunks() };
  /** Answers taken, in order, before `next`. */
  readonly queue: (FakeAnswer | Error)[] = [];

  readonly fetch: Fetch = (url, init) => {
    this.urls.push(url);
    this.redirects.push(init.redirect);
    this.signal = init.signal;
    this.pulls = 0;
    this.cancelled = false;
    const next = this.queue.shift() ?? this.next;
    if (next === 'silence') return new Promise(() => {});
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(this.response(next));
  };

  private response(answer: FakeAnswer): FetchedResponse {
    const read = async () => {
      const value = await answer.body(this.pulls);
      this.pulls += 1;
      return value === undefined ? { done: true } : { done: false, value };
    };
    const headers = new Map(Object.entries(answer.headers ?? {}));
    return {
      type: answer.type ?? 'basic',
      status: answer.status ?? 200,
      headers: { forEach: (each) => headers.forEach((value, name) => each(value, name)) },
      body:
        answer.streamed === false
          ? null
          : {
              getReader: () => ({
                read,
                cancel: async () => {
                  this.cancelled = true;
                },
              }),
            },
      arrayBuffer: async () => {
        const parts: Uint8Array[] = [];
        for (let chunk = await read(); !chunk.done; chunk = await read()) parts.push(chunk.value!);
        const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
        parts.reduce((at, p) => (all.set(p, at), at + p.length), 0);
        return all.buffer;
      },
    };
  }
}
