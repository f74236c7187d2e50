/** The bodies of the screens the first screen does not draw, each fetched when first shown. */
import { lazy } from 'react';

export const AboutBody = lazy(() => import('../activities/about/AboutBody').then((module) => ({ default: module.AboutBody })));
