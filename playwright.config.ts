import { defineConfig, devices } from '@playwright/test';

import { generatedCount, generatedPort } from './e2e/generatedExports';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8099);
/** The export built with e2e/settings.e2e.json (test ids, a test builder server, fixture sites). */
const configuredPort = port + 1;
/** The fixture sites again, on another origin: a site the preview cannot look into. */
const secondOriginPort = port + 2;
/** The export of a 600-item dashboard (npm run export:web:grid -- 600 dist-web-grid). */
const gridPort = port + 3;
const gridTests = /gridWindow\.e2e\.ts$/;
/** The export of the sample second app (npm run export:web:sample: e2e/apps/cafe-nord). */
const samplePort = port + 4;
const sampleTests = /\.sample\.e2e\.ts$/;
/** The export of an app that places interstitials (npm run export:web:interstitial). */
const interstitialPort = port + 5;
const interstitialTests = /\.interstitial\.e2e\.ts$/;
/** The exports of generated documents (npm run export:web:generated), one port each after the interstitial app's. */
const generatedTests = /\.generated\.e2e\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'defaults', testIgnore: [/\.configured\.e2e\.ts$/, gridTests, sampleTests, interstitialTests, generatedTests], use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'configured', testMatch: /\.configured\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${configuredPort}` } },
    { name: 'grid', testMatch: gridTests, use: { baseURL: `http://127.0.0.1:${gridPort}` } },
    { name: 'sample', testMatch: sampleTests, use: { baseURL: `http://127.0.0.1:${samplePort}` } },
    { name: 'interstitial', testMatch: interstitialTests, use: { baseURL: `http://127.0.0.1:${interstitialPort}` } },
    { name: 'generated', testMatch: generatedTests },
  ],
  // Never a server that already listens there: it may serve another checkout's exports. A port in
  // use fails the run instead (set E2E_PORT to move them all).
  webServer: [
    { command: `node e2e/serve.mjs dist-web ${port}`, url: `http://127.0.0.1:${port}/`, reuseExistingServer: false },
    {
      command: `node e2e/serve.mjs dist-web-e2e ${configuredPort} --second-origin ${secondOriginPort}`,
      url: `http://127.0.0.1:${configuredPort}/`,
      reuseExistingServer: false,
    },
    { command: `node e2e/serve.mjs dist-web-grid ${gridPort}`, url: `http://127.0.0.1:${gridPort}/`, reuseExistingServer: false },
    { command: `node e2e/serve.mjs dist-web-sample ${samplePort}`, url: `http://127.0.0.1:${samplePort}/`, reuseExistingServer: false },
    { command: `node e2e/serve.mjs dist-web-interstitial ${interstitialPort}`, url: `http://127.0.0.1:${interstitialPort}/`, reuseExistingServer: false },
    ...Array.from({ length: generatedCount }, (_, i) => {
      const generated = generatedPort(i + 1);
      return { command: `node e2e/serve.mjs dist-web-generated-${i + 1} ${generated}`, url: `http://127.0.0.1:${generated}/`, reuseExistingServer: false };
    }),
  ],
});
