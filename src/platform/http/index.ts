/**
 * The http service of Android and iOS, on expo/fetch, whose body is a stream: React Native's own
 * fetch hands the body over only once it has arrived whole.
 */
import { fetch } from 'expo/fetch';

import { boundedHttp } from './boundedGet';
import type { Http } from './types';

export type { Http, HttpLimits, HttpResponse } from './types';
export { HttpBodyTooLargeError, HttpRedirectError, HttpTimeoutError } from './boundedGet';

export const http = boundedHttp(fetch) satisfies Http;
