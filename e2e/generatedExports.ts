/** Where the generated apps of the first-page test are written and served (e2e/generatedApps.ts). */
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** How many generated apps the browser test exports and loads. */
export const generatedCount = 3;

/** The port the K-th generated app's export is served on (playwright.config.ts). */
export const generatedPort = (k: number) => Number(process.env.E2E_PORT ?? 8099) + 5 + k;

/** The folder of the K-th generated app (from 1). */
export const generatedApp = (k: number) => join(root, 'dist-apps', `generated-${k}`);

