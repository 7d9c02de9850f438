// Draws every picture in Chromium, light and dark, and saves full-page screenshots under
// e2e/artifacts/ for a person to look at: `npx tsx e2e/pictures/shoot.ts`.
import {mkdirSync, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import {build, preview} from 'vite';

const root = join(import.meta.dirname, '..', '..');
/**
 * A fresh temporary folder keeps this build apart from the project's own output; the end of the
 * script removes it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'pictures-'));
// The page keeps its path relative to root in the output, which is why the address opened below
// ends in e2e/pictures/index.html.
await build({
  root,
  logLevel: 'warn',
  build: {outDir, emptyOutDir: true, rollupOptions: {input: join(root, 'e2e/pictures/index.html')}},
});
/**
 * Port 0 lets the system pick a free port, so the address must be read from the running server.
 */
const server = await preview({root, build: {outDir}, preview: {port: 0, host: '127.0.0.1'}});
const url = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const artifacts = join(root, 'e2e/artifacts');
mkdirSync(artifacts, {recursive: true});
const errors: string[] = [];
for (const dark of [false, true]) {
  const page = await browser.newPage({viewport: {width: 1280, height: 900}});
  page.on('console', msg => {
    if (msg.type() === 'error' || msg.type() === 'warning') errors.push(msg.text());
  });
  // Uncaught exceptions do not arrive as console messages and need their own listener.
  page.on('pageerror', error => errors.push(String(error)));
  await page.goto(`${url}e2e/pictures/index.html${dark ? '?dark=1' : ''}`);
  await page.waitForSelector('[data-testid="gallery.picture.Success"] svg');
  await page.waitForTimeout(400);
  // In screen-sized parts, so each stays legible when opened.
  const height = await page.evaluate(() => document.body.scrollHeight);
  // A page 2000 pixels high gives parts of 900, 900 and 200. The cap of 20 stops at 18000 pixels.
  for (let part = 0; part * 900 < height && part < 20; part++) {
    await page.screenshot({
      path: join(artifacts, `pictures-${dark ? 'dark' : 'light'}-${part}.png`),
      clip: {x: 0, y: part * 900, width: 1280, height: Math.min(900, height - part * 900)},
      fullPage: true,
    });
  }
  await page.close();
}
await browser.close();
// The browser is closed first, because close() calls back only once open connections have ended.
await new Promise<void>(resolve => server.httpServer.close(() => resolve()));
rmSync(outDir, {recursive: true, force: true});
console.log(errors.length ? errors.join('\n') : 'no console errors');
