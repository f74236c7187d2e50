export type HttpResponse = Readonly<{
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The raw body: callers decode it by the charset they find. */
  body: Uint8Array;
}>;

export interface Http {
  /** Rejects only when no response arrived; any status is a response. */
  get(url: string): Promise<HttpResponse>;
}
