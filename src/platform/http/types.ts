export type HttpResponse = Readonly<{
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The raw body: callers decode it by the charset they find. */
  body: Uint8Array;
}>;

/** What one exchange may cost; the caller knows what a real answer looks like. */
export type HttpLimits = Readonly<{
  /** For the whole exchange, from sending the request to the body's last byte. */
  timeoutMs: number;
  /** A longer body is a failure, and is not read any further. */
  maxBodyBytes: number;
}>;

export interface Http {
  /**
   * Rejects when no complete response arrived within the limits: no network, a timeout
   * (`HttpTimeoutError`), a body over the size (`HttpBodyTooLargeError`), a redirect off the
   * request's origin or one a browser does not show (`HttpRedirectError`). Any other status is a
   * response; a redirect on the request's origin is followed.
   */
  get(url: string, limits: HttpLimits): Promise<HttpResponse>;
}
