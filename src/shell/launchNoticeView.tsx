/**
 * The launch notice's dialog as the root draws it. On the phones it is the dialog itself; the
 * browser preview fetches it the first time a notice is to be shown (launchNoticeView.web.tsx).
 */
export { LaunchNoticeDialog } from './LaunchNoticeDialog';
