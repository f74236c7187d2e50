/**
 * A GET held to a deadline and a body size, over any fetch that can stream its body. The body is
 * read chunk by chunk, so an answer over the size is cut off where it crosses it instead of being
 * downloaded whole; the deadline covers the body too, so a server that sends a byte now and then is
 * given up on. A redirect is followed only on the request's own origin. Nothing here names the
 * request's address: it may carry a key.
 */
import type { Http, HttpLimits, HttpResponse } from './types';

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export class HttpBodyTooLargeError extends Error {
  override name = 'HttpBodyTooLargeError';
}

export class HttpRedirectError extends Error {
  override name = 'HttpRedirectError';
}

/** A chain of redirects longer than this is given up on. */
const MAX_REDIRECTS = 5;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

type Chunk = Readonly<{ done: boolean; value?: Uint8Array }>;

type BodyReader = {
  read(): Promise<Chunk>;
  cancel(reason?: unknown): Promise<void>;
};

/** The part of a fetch response read here (web fetch, and expo/fetch on Android and iOS). */
export type FetchedResponse = {
  /** "opaqueredirect" in a browser, for a redirect that the request said not to follow. */
  readonly type?: string;
  readonly status: number;
  readonly headers: { forEach(each: (value: string, name: string) => void): void };
  /** Absent where the platform's fetch cannot stream (then the body is read at once and checked). */
  readonly body: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type Fetch = (url: string, init: { method: 'GET'; signal: AbortSignal; redirect: 'manual' }) => Promise<FetchedResponse>;

function tooLarge(limit: number): HttpBodyTooLargeError {
  return new HttpBodyTooLargeError(`The answer is longer than ${limit} bytes; it was not read further`);
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

async function readBody(response: FetchedResponse, limit: number, within: <T>(work: Promise<T>) => Promise<T>): Promise<Uint8Array> {
  if (!response.body) {
    const body = new Uint8Array(await within(response.arrayBuffer()));
    if (body.length > limit) throw tooLarge(limit);
    return body;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await within(reader.read());
      if (done) return joined(chunks, length);
      if (!value) continue;
      length += value.length;
      if (length > limit) throw tooLarge(limit);
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel(error).catch(() => {});
    throw error;
  }
}

/** The header names in lower case. */
function headersOf(response: FetchedResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** The http service over `fetch`. */
export function boundedHttp(fetch: Fetch): Http {
  return {
    async get(url: string, { timeoutMs, maxBodyBytes }: HttpLimits): Promise<HttpResponse> {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Every wait races the deadline, so the exchange ends on time even where a platform's fetch
      // does not stop at the abort.
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          const error = new HttpTimeoutError(`No complete answer within ${timeoutMs} ms`);
          reject(error);
          abort.abort(error);
        }, timeoutMs);
      });
      deadline.catch(() => {});
      const within = <T,>(work: Promise<T>) => Promise.race([work, deadline]);
      try {
        let current = url;
        let response: FetchedResponse;
        let headers: Record<string, string>;
        // Redirects are followed here, and only on the request's own origin (scheme, host and port):
        // the address may carry a key, and an answer from elsewhere is no answer of the server asked.
        for (let hop = 0; ; hop += 1) {
          response = await within(fetch(current, { method: 'GET', signal: abort.signal, redirect: 'manual' }));
          headers = headersOf(response);
          if (response.type === 'opaqueredirect') {
            throw new HttpRedirectError('The server answered with a redirect, which the browser does not show; it was not followed');
          }
          const location = redirectStatuses.has(response.status) ? headers.location : undefined;
          if (location === undefined) break;
          response.body?.getReader().cancel().catch(() => {});
          const next = new URL(location, current);
          if (next.origin !== new URL(current).origin) throw new HttpRedirectError('The server sent the request to another host; it was not followed');
          if (hop === MAX_REDIRECTS) throw new HttpRedirectError(`The server redirected the request more than ${MAX_REDIRECTS} times`);
          current = next.href;
        }
        const declared = Number(headers['content-length']);
        if (declared > maxBodyBytes) throw tooLarge(maxBodyBytes);
        return { status: response.status, headers, body: await readBody(response, maxBodyBytes, within) };
      } catch (error) {
        // Whatever ended the exchange early, the download stops with it.
        abort.abort(error);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
