/** What the drawer shows; Android and iOS bundle it with the screen frame (the preview fetches it later). */
export { DrawerContent } from './DrawerContent';
