// Benchmark (not a test): time from navigation to the splash page's first
// paint for the production build, side by side with a minimal Vite + React
// page, in headless chromium with the CPU slowed down 4×. Prints both medians
// and their ratio.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { findChromium } from './find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

/** The yardstick: bench/minimal_page built on its own into a temporary folder. */
async function buildMinimalPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'minimal-react-'));
  await build({
    root: 'bench/minimal_page',
    base: './',
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function serve(outDir, port) {
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { server, url: `http://127.0.0.1:${port}/` };
}

/** Milliseconds from navigation start to the first contentful paint, on a fresh page. */
async function firstPaint(browser, url, shown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        const entry = found();
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) {
            observer.disconnect();
            resolve(fcp.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // Make sure what painted is the page meant: the splash, or the yardstick's heading.
  await page.waitForSelector(shown, { timeout: 10_000 });
  await context.close();
  return ms;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// Always the current sources: a dist/ left from an older build would measure old code.
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const minimal = await buildMinimalPage();
const app = await serve('dist', 4391);
const bare = await serve(minimal, 4392);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});
try {
  const appTimes = [];
  const bareTimes = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await firstPaint(browser, app.url, '[data-testid=splash-page]'));
    bareTimes.push(await firstPaint(browser, bare.url, 'h1'));
  }
  const a = median(appTimes);
  const b = median(bareTimes);
  console.log(`splash first paint (${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS}):`);
  console.log(`  production build:      ${a.toFixed(0)} ms`);
  console.log(`  minimal Vite + React:  ${b.toFixed(0)} ms`);
  console.log(`  ratio:                 ${(a / b).toFixed(2)}`);
} finally {
  await browser.close();
  await new Promise((r) => app.server.httpServer.close(r));
  await new Promise((r) => bare.server.httpServer.close(r));
  rmSync(minimal, { recursive: true, force: true });
}
