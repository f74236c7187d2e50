/** The ad set-up that start-up runs before the root is attached. */
import type { AppConfig } from '../config/types';

export async function adSetUp(_config: AppConfig): Promise<void> {}
