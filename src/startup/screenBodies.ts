/**
 * The bodies of the screens the first screen does not draw. On Android and iOS they are in the bundle
 * (its modules run when first used); the browser preview fetches them when first shown
 * (screenBodies.web.ts). Screens draw them inside a Suspense boundary either way.
 */
export { AboutBody } from '@/activities/about/AboutBody';
