import { expect, test } from '@playwright/test';

// The test server itself (e2e/serve.mjs): it serves the export's folder and nothing beside it.
test('a path that climbs out of the export is refused, also when the escaped name shares its prefix', async ({ request }) => {
  // dist-web-e2e lies beside dist-web, and its name begins with "dist-web".
  for (const path of ['/..%2fdist-web-e2e/index.html', '/..%2fpackage.json', '/__fixtures/..%2f..%2fpackage.json']) {
    const response = await request.get(path);
    expect([403, 404], path).toContain(response.status());
  }
  expect((await request.get('/__fixtures/site/index.html')).status()).toBe(200);
});

test('a malformed escape is a bad request, and the server goes on serving', async ({ request }) => {
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  expect((await request.get('/__fixtures/%zz')).status()).toBe(400);
  expect((await request.get('/')).status()).toBe(200);
});
