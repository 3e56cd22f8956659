// Shared pieces of the browser benchmarks: the minimal page they compare
// against, servers on free ports, pages in headless chromium with the CPU
// slowed down 4×, pictures served as a picture server would, and the report.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync, gzipSync, inflateSync } from 'node:zlib';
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
  await page.getByTestId('home-tab-3').dispatchEvent('click');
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
  // Where on screen it was painted: an empty rectangle for an element painted outside the viewport.
  window.__paintRect = {};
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
      window.__paintRect[key] = entry.intersectionRect;
      waiting.delete(key);
      if (waiting.size === 0) observer.disconnect();
    }
  }).observe({ type: 'element' });
}

/**
 * The stub back end's own handlers, answering in this process rather than in
 * the page (as a real back end would, the page's main thread spends nothing
 * on them). Requests must be signed with the development configuration, the
 * one the handlers verify against.
 */
export async function stubBackEnd() {
  const { createServer } = await import('vite');
  const { getResponse } = await import('msw');
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { loadAppConfig } = await vite.ssrLoadModule('/src/app/app_config.ts');
  await loadAppConfig();
  const { handlers } = await vite.ssrLoadModule('/stub/handlers/index.ts');
  return {
    /**
     * Answers every request to another origin than `site`'s but the picture host; `delayMs` late.
     * `requests`, if given, gets each request's path and when it was sent and answered (epoch ms).
     * `userSig(userId)`, if given, issues the IM signatures these answers hand out: the demo's IM
     * server, which checks them, runs in the page with the SDK's simulator and keeps its own table.
     */
    async route(context, site, { delayMs = 0, requests = null, userSig = null } = {}) {
      const origin = new URL(site.url).origin;
      await context.route(
        (u) => u.origin !== origin && u.hostname !== 'img.stub.local',
        async (route) => {
          const req = route.request();
          const entry = { path: new URL(req.url()).pathname, sentAt: Date.now(), answeredAt: 0 };
          requests?.push(entry);
          const body = req.postDataBuffer();
          const request = new Request(req.url(), {
            method: req.method(),
            headers: await req.allHeaders(),
            body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? body : undefined,
          });
          const [response] = await Promise.all([
            getResponse(handlers, request),
            delayMs > 0 ? new Promise((r) => setTimeout(r, delayMs)) : null,
          ]);
          entry.answeredAt = Date.now();
          if (!response) return route.fulfill({ json: { code: 200, msg: '', data: null } });
          let answer = Buffer.from(await response.arrayBuffer());
          if (userSig && SIG_PATHS.has(entry.path)) {
            const json = JSON.parse(answer.toString());
            if (json.data?.userSig) json.data.userSig = await userSig(json.data.userId);
            answer = Buffer.from(JSON.stringify(json));
          }
          // The length is the body's as sent (the browser's own figure, whatever the rewrite).
          const headers = Object.fromEntries([...response.headers].filter(([k]) => k !== 'content-length'));
          return route.fulfill({ status: response.status, headers, body: answer });
        },
      );
    },
    close: () => vite.close(),
  };
}

/** The back end's answers that carry an IM signature. */
const SIG_PATHS = new Set(['/kavo-im/im/user/get-user-sig', '/kavo-im/im/user/get-user-sig-register']);

/** The production bundle on the development configuration (whose signature the stub checks), into `outDir`. */
export function buildAppForStub(outDir) {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_ENV: 'dev' },
  });
}

/**
 * Every frame the page's compositor sends from now until `stop()`: its time
 * (ms on the page's clock, as `performance.now()`) and whether it is blank
 * (one flat colour over nearly the whole screen), from a screencast at a
 * quarter of the phone's pixels.
 */
export async function recordFrames(page) {
  const cdp = await page.context().newCDPSession(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ at: metadata.timestamp * 1000 - origin, data });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 195, maxHeight: 422, everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast').catch(() => {});
      await cdp.detach().catch(() => {});
      return frames.map(({ at, data }) => ({
        at,
        blank: flatShare(readPng(Buffer.from(data, 'base64'))) >= BLANK_SHARE,
        png: data,
      }));
    },
  };
}

/** A frame is blank when this share of its pixels has one colour (a white or empty screen). */
const BLANK_SHARE = 0.97;

/** The pixels of an 8-bit RGB or RGBA PNG, as the screencast sends them. */
function readPng(file) {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || (body[9] !== 2 && body[9] !== 6)) throw new Error('not an 8-bit RGB(A) PNG');
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? data[y * stride + x - channels] : 0;
      const up = y > 0 ? data[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels] : 0;
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      const base = [0, left, up, (left + up) >> 1, paeth][filter];
      data[y * stride + x] = (line[x] + base) & 0xff;
    }
  }
  return { data, width, height, channels };
}

function flatShare({ data, width, height, channels }) {
  const counts = new Map();
  for (let i = 0; i < data.length; i += channels) {
    // Colours within 8 of each other count as one: the screencast's compression shifts them a little.
    const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (width * height);
}

/** Median, 95th percentile, mean and the share of frames over 33.3 ms (two frames at 60 Hz) of frame intervals. */
export function frameStats(times) {
  const s = [...times].sort((a, b) => a - b);
  const at = (p) => s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? Number.NaN;
  return {
    median: at(0.5),
    p95: at(0.95),
    mean: s.reduce((a, t) => a + t, 0) / Math.max(1, s.length),
    // A frame two vsyncs long reads 33.3 ms give or take the clock's jitter: late is longer than that.
    late: s.filter((t) => t > SLOW_FRAME_MS + 0.5).length / Math.max(1, s.length),
  };
}

/** Two frames at 60 Hz: a frame slower than this shows as a stutter. */
export const SLOW_FRAME_MS = 1000 / 30;

/** The rows of a frame figure's 95th percentile and late share; the share's target where the median has one. */
export function frameRows(what, stats, { lateTarget = true } = {}) {
  row(`  ${what}: 95th percentile frame`, `${stats.p95.toFixed(1)} ms`, '', null);
  row(
    `  ${what}: frames over ${SLOW_FRAME_MS.toFixed(1)} ms`,
    `${(100 * stats.late).toFixed(1)} %`,
    lateTarget ? '≤ 1 %' : '',
    lateTarget ? stats.late <= 0.01 : null,
  );
}

/**
 * In the page (an init script): records when each network picture (one from
 * another origin than the page's) was painted,
 * from the Element Timing API (a picture element, or a picture painted as a
 * box's background), and gives `window.__picturesInView(root)`: how many
 * network pictures inside `root` are in the viewport, how many of them have
 * not been painted yet, and when the last of the others was (ms on the page's
 * clock). `window.__picturesPainted` counts the paints of new addresses.
 */
export function watchPicturePaints() {
  const SELECTOR = 'img, [data-testid=background-picture]';
  const painted = new WeakMap();
  const mark = () => {
    for (const el of document.querySelectorAll(SELECTOR))
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'picture');
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.element || !e.url || !(e.renderTime > 0)) continue;
      const seen = painted.get(e.element) ?? new Map();
      if (!seen.has(e.url)) {
        seen.set(e.url, e.renderTime);
        window.__picturesPainted += 1;
      }
      painted.set(e.element, seen);
    }
  }).observe({ type: 'element', buffered: true });
  // Shown: in the viewport, and not inside a hidden box (a list's spare views are kept hidden).
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    const inside =
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    return inside && el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
  };
  // The network pictures an element shows: the placeholder and the app's own pictures come with the page.
  const pictureUrls = (el) => {
    const urls =
      el.tagName === 'IMG'
        ? [el.currentSrc || el.src]
        : [...getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]);
    return urls.filter((url) => /^https?:/.test(url) && new URL(url).origin !== location.origin);
  };
  // Cut away by a box that clips what overflows it (a carousel's next slide beside the one shown): not on
  // screen, whatever its own box says. Only asked of pictures not painted yet, so every frame stays cheap.
  const clippedAway = (el) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const b = box.getBoundingClientRect();
      if (clipsX) [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
      if (clipsY) [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
      if (right <= left || bottom <= top) return true;
    }
    return false;
  };
  window.__inView = inView;
  window.__picturesPainted = 0;
  window.__picturesInView = (root) => {
    let count = 0;
    let waiting = 0;
    let last = 0;
    for (const el of root.querySelectorAll(SELECTOR)) {
      const urls = pictureUrls(el);
      if (urls.length === 0 || !inView(el)) continue;
      for (const url of urls) {
        const at = painted.get(el)?.get(url);
        if (at === undefined && clippedAway(el)) continue;
        count += 1;
        if (at === undefined) waiting += 1;
        else last = Math.max(last, at);
      }
    }
    return { count, waiting, last };
  };
}

/**
 * In the page (an init script, after `watchPicturePaints`): sets
 * `window.__inPlace` once the top page entry (dialogs aside) named `route` is on screen in
 * place with its content, as a person sees it: its entrance transition has
 * ended, no progress indicator shows in the viewport, every selector of
 * `needs` has an element in the viewport, and every network picture in the
 * viewport has been painted. `at` is the paint of the last of these pictures,
 * or the frame the entrance ended in if that came later (ms on the page's
 * clock). `entrance` is the entrance's start and length in ms, when the watch
 * saw it run. `window.__watchInPlace(route, needs)` starts a new watch.
 */
export function watchInPlace({ route, needs = [] }) {
  const watch = (route, needs) => {
    window.__inPlace = null;
    let entered = null;
    let entrance = null;
    const step = (now) => {
      const entry = [...document.querySelectorAll('[data-testid=route-entry]:not([data-entry-kind=modal])')].at(-1);
      if (entry?.dataset.routeName === route && getComputedStyle(entry).visibility === 'visible') {
        const own = entry.getAnimations().filter((a) => a.effect?.target === entry);
        const sliding = own.some((a) => a.playState === 'running');
        // The entrance's first frame (its start time, set once the compositor draws it) and its length.
        const started = own.find((a) => a.startTime !== null);
        if (started && entrance === null)
          entrance = { start: started.startTime, ms: started.effect.getComputedTiming().endTime };
        if (!sliding && entered === null) entered = now;
      } else entered = null;
      if (entered !== null) {
        const busy = [...entry.querySelectorAll('[role=progressbar]')].some(window.__inView);
        const missing = needs.filter((s) => ![...entry.querySelectorAll(s)].some(window.__inView));
        const pictures = window.__picturesInView(entry);
        if (!busy && missing.length === 0 && pictures.waiting === 0) {
          window.__inPlace = { at: Math.max(entered, pictures.last), entered, entrance, pictures: pictures.count };
          return;
        }
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  window.__watchInPlace = watch;
  if (route) watch(route, needs);
}
