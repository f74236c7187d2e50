/** The bodies of the screens the first screen does not draw, each fetched when first shown. */
import { lazyRetrying } from '@/platform/lazyView/lazyRetrying';

export const AboutBody = lazyRetrying(() => import('@/activities/about/AboutBody').then((module) => module.AboutBody));
