/** What the drawer shows; the phones bundle it with the screen frame. */
export { DrawerContent } from './DrawerContent';
