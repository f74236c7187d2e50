/*
 * The browser's http service: the page's own fetch under the shared deadline, size and redirect
 * rules.
 */
import { boundedHttp } from './boundedGet';
import type { Http } from './types';

export type { Http, HttpLimits, HttpResponse } from './types';
export { HttpBodyTooLargeError, HttpRedirectError, HttpTimeoutError } from './boundedGet';

export const http = boundedHttp((url, init) => globalThis.fetch(url, init)) satisfies Http;
