// Shared pieces of the browser benchmarks: the minimal page they compare
// against, servers on free ports, pages in headless chromium with the CPU
// slowed down 4×, pictures served as a picture server would, and the report.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { findChromium } from './find_chromium.mjs';

export const CPU_SLOWDOWN = 4;

/** The yardstick: bench/minimal_page built on its own into a temporary folder. */
export async function buildMinimalPage(outDir) {
  await build({
    root: 'bench/minimal_page',
    base: './',
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

/** A port nobody listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Serves a build folder on a free port (another port if someone took it meanwhile). */
export async function serve(outDir) {
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        configFile: false,
        logLevel: 'silent',
        build: { outDir },
        preview: { host: '127.0.0.1', port, strictPort: true },
      });
      return { server, dir: outDir, url: `http://127.0.0.1:${port}/` };
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
}

/** Headless chromium without the background traffic that would disturb the timings. */
/** The demo build (the app on its stub back end) in a new temporary folder, served; `work` is the folder. */
export async function serveDemoBuild(prefix) {
  const work = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const demoDir = join(work, 'demo');
  execSync(`npx vite build --mode demo --outDir ${demoDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  return { work, demo: await serve(demoDir) };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
}

/** Closes the browser and the servers, then removes the temporary build folder. */
export async function tearDown(browser, sites, work) {
  await browser.close();
  for (const site of sites) await new Promise((r) => site.server.httpServer.close(r));
  rmSync(work, { recursive: true, force: true });
}

export async function slowPage(browser, init, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    ...contextOptions,
  });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Milliseconds from navigation start to the first contentful paint on a fresh
 * page, and the gzipped JavaScript whose download had ended by then.
 */
export async function firstPaint(browser, site, shown) {
  const { context, page } = await slowPage(browser);
  await page.goto(site.url, { waitUntil: 'load' });
  const { ms, scripts } = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (fcp) =>
          resolve({
            ms: fcp.startTime,
            scripts: performance
              .getEntriesByType('resource')
              .filter((r) => r.name.endsWith('.js') && r.responseEnd <= fcp.startTime)
              .map((r) => r.name),
          });
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        if (entry) return done(entry);
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) {
            observer.disconnect();
            done(fcp);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // Make sure what painted is the page meant: the splash, or the yardstick's heading.
  await page.waitForSelector(shown, { timeout: 10_000 });
  await context.close();
  return { ms, jsBytes: gzippedJs(site.dir, scripts) };
}

/** A PNG of a two-colour diagonal gradient, as a picture server would send a goods photo. */
export function gradientPng(width, height, seed) {
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'latin1');
    data.copy(out, 8);
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const from = [(seed * 53) % 256, (seed * 97) % 256, (seed * 151) % 256];
  const to = [255 - from[0], 200, 255 - from[2]];
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const t = (x + y) / (width + height);
      // A little noise, so the picture compresses like a photo rather than a flat fill.
      const n = ((x * 7919 + y * 104729 + seed) % 17) - 8;
      for (let c = 0; c < 3; c++)
        rows[at + 1 + x * 3 + c] = Math.max(0, Math.min(255, from[c] + (to[c] - from[c]) * t + n));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

export function row(what, measured, target, ok) {
  console.log(
    `  ${what.padEnd(58)} ${measured.padStart(10)}   ${target.padEnd(12)} ${ok === null ? '' : ok ? 'ok' : 'MISSED'}`,
  );
}

/** Gzipped bytes of the served JavaScript files at these addresses, read from the build folder. */
export function gzippedJs(dir, urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const path = decodeURIComponent(new URL(url).pathname);
    if (!path.endsWith('.js')) continue;
    bytes += gzipSync(readFileSync(join(dir, path))).length;
  }
  return bytes;
}

/** Answers the stub's picture host from here: each address its own picture at the size it names. */
export async function servePictures(context) {
  const pictures = new Map();
  await context.route('https://img.stub.local/**', (route) => {
    const name = new URL(route.request().url()).pathname;
    const [, w = 200, h = 200] = /_(\d+)x(\d+)\./.exec(name) ?? [];
    if (!pictures.has(name)) pictures.set(name, gradientPng(Number(w), Number(h), pictures.size + 1));
    // As the picture host answers: readable by pages of any origin.
    return route.fulfill({
      body: pictures.get(name),
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

/**
 * A signed-in buyer on the demo's home, past the first-launch prompts. `init`
 * runs in the page before its scripts; `contextOptions` add to the phone's
 * browser context; `setUp(context)` runs before the first page loads.
 */
export async function buyerOnHome(browser, site, init, contextOptions, setUp) {
  const { context, page } = await slowPage(browser, init, contextOptions);
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.launch_key', 'lunched');
  });
  await setUp?.(context);
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForFunction(() => globalThis.__stubSession !== undefined, null, { timeout: 60_000 });
  await page.evaluate(() => globalThis.__stubSession.storeSession('buyer'));
  await page.reload({ waitUntil: 'load' });
  await page.waitForSelector('[data-testid=home-bottom-bar]', { timeout: 60_000 });
  await page
    .waitForSelector('[data-testid=home-new-year-dialog]', { timeout: 15_000 })
    .then(() => page.evaluate(() => globalThis.__backKey.press()))
    .catch(() => {});
  return { context, page };
}

/**
 * A signed-in buyer on the demo's message centre, past the first-launch
 * prompts; `prepare(page)` runs before the message tab opens (to fill the
 * stub's chats). `init` runs in the page before its scripts; `contextOptions`
 * add to the phone's browser context.
 */
export async function buyerOnMessages(browser, site, prepare, init, contextOptions) {
  const { context, page } = await buyerOnHome(browser, site, init, contextOptions);
  await page.waitForFunction(() => globalThis.__stubChat !== undefined);
  await prepare?.(page);
  await page.getByRole('tab', { name: '消息', exact: true }).dispatchEvent('click');
  await page.waitForSelector('[data-testid=message-row]', { timeout: 60_000 });
  return { context, page };
}

/** The machine's load averages over 1, 5 and 15 minutes, for the report. */
export const loadAverage = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

/**
 * In the page (an init script; `targets` maps a key to a selector): sets
 * `window.__paintAt[key]` to the time the first element matching the
 * selector was painted, read from the Element Timing API. The browser
 * reports an element only once it paints it: an element in the page but not
 * drawn (under `visibility: hidden`, e.g. a page made beneath the one shown)
 * is not reported until it shows. The matching elements and every element
 * inside them get the `elementtiming` attribute before their first paint, so
 * whichever element holds a text (or picture) reports it.
 */
export function watchPaints(targets) {
  window.__paintAt = {};
  const waiting = new Map(Object.entries(targets));
  const mark = () => {
    for (const [key, selector] of waiting)
      for (const el of document.querySelectorAll(selector)) {
        if (el.getAttribute('elementtiming') === key) continue;
        el.setAttribute('elementtiming', key);
        for (const inner of el.querySelectorAll('*')) inner.setAttribute('elementtiming', key);
      }
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const key = entry.identifier;
      if (!waiting.has(key) || !(entry.renderTime > 0)) continue;
      window.__paintAt[key] = Math.min(window.__paintAt[key] ?? Number.POSITIVE_INFINITY, entry.renderTime);
      waiting.delete(key);
      if (waiting.size === 0) observer.disconnect();
    }
  }).observe({ type: 'element' });
}
