/**
 * Where the root draws the launch notice's dialog. On Android and iOS the dialog is part of the
 * bundle; the browser preview fetches it the first time a notice is to be shown (launchNoticeSlot.web.tsx).
 */
export { LaunchNoticeDialog as LaunchNoticeSlot } from './LaunchNoticeDialog';
