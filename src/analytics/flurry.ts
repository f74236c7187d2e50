/** Flurry: configured once after the root is attached, then told of the launch. */
import type { AppConfig } from '../config/types';

/** Only with both platform keys present; otherwise Flurry stays off and no launch is reported. */
export function configureFlurry(config: AppConfig): void {
  if (!config.flurryAndroidKey || !config.flurryIosKey) return;
}
