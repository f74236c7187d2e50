/**
 * Where a screen's banner ad goes, under its body. It is an empty box of no size until the banner
 * ads are built; the frame already gives it its place for every screen with `bannerEnabled`.
 */
import type { ActivityConfig } from '../../config/types';

export type BannerSlotProps = Readonly<{ activity: ActivityConfig }>;

export function BannerSlot(_props: BannerSlotProps) {
  return null;
}
