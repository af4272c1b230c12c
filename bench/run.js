#!/usr/bin/env node
/**
 * `npm run bench`: start-up figures of the browser build on the sample server,
 * printed only (no thresholds).
 *
 * - export time of the browser build and its JS size (raw and gzip);
 * - sample server cold start: process start to its first answer of "/";
 * - browser start: navigation to first contentful paint, and to the home screen
 *   drawn (the text BENCH_HOME_TEXT, default "首页", on screen; until the home
 *   screen exists, any text in the root), each in a fresh browser context;
 * - API requests sent before the home screen was drawn;
 * - the Android Hermes bundle size, when dist-android/ holds one.
 * Each timed figure is the median of BENCH_RUNS runs (default 5).
 */
const { readdirSync, statSync, readFileSync, existsSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { PHONE_CONTEXT, ROOT, artifactsDir, buildWeb, ensureChromium, freePort, launchOptions, startServer } = require('../e2e/harness');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const HOME_TEXT = process.env.BENCH_HOME_TEXT || '首页';
const DRAW_TIMEOUT_MS = 30000;
// How long the first run waits for the home text before timing the first text instead.
const HOME_WAIT_MS = 10000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function filesUnder(dir, pattern) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => pattern.test(file) && statSync(file).isFile());
}

function bundleSizes(webDir) {
  const files = filesUnder(path.join(webDir, '_expo'), /\.js$/);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + zlib.gzipSync(readFileSync(file)).length, 0);
  return { raw, gzip, count: files.length };
}

async function serverColdStart(port, webDir) {
  const server = await startServer({ port, webDir });
  const started = Date.now() - server.startMs;
  const response = await fetch(`${server.url}/`);
  const firstAnswer = Date.now() - started;
  await server.stop();
  if (!response.ok) throw new Error(`the sample server answered ${response.status} for /`);
  return firstAnswer;
}

/**
 * One cold start in a fresh context; times are relative to the navigation's start.
 * Waits for the home text unless an earlier run showed it is not there yet.
 */
async function browserStart(browser, url, expectHome) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  // Send times of API requests, on the page's clock (0 = navigation start, roughly).
  const requestTimes = [];
  let navigationStarted = Date.now();
  page.on('request', (request) => {
    if (/\/(api\/v1|third_party)\//.test(request.url())) requestTimes.push(Date.now() - navigationStarted);
  });
  try {
    navigationStarted = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    let homeMs;
    try {
      const handle = await page.waitForFunction(
        ({ text, wantHome }) => {
          const shown = document.getElementById('root')?.innerText ?? '';
          if (shown.trim() && window.__benchFirstText === undefined) window.__benchFirstText = performance.now();
          if (shown.includes(text)) return performance.now();
          return !wantHome && window.__benchFirstText !== undefined ? -1 : false;
        },
        { text: HOME_TEXT, wantHome: expectHome },
        { polling: 'raf', timeout: expectHome ? HOME_WAIT_MS : DRAW_TIMEOUT_MS },
      );
      const at = await handle.jsonValue();
      if (at >= 0) homeMs = at;
    } catch {
      // no home text in time: fall back to the first text drawn
    }
    const { firstText, fcp } = await page.evaluate(() => ({
      firstText: window.__benchFirstText,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    if (homeMs === undefined && firstText === undefined) throw new Error('the app drew no text');
    const drawnMs = homeMs ?? firstText;
    const requestsBeforeDrawn = requestTimes.filter((time) => time <= drawnMs).length;
    return { drawnMs, home: homeMs !== undefined, fcpMs: fcp, requestsBeforeDrawn };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = ensureChromium();
  const port = await freePort(Number(process.env.BENCH_PORT || 4012));
  const webDir = artifactsDir('bench-web');

  console.log(`Exporting the browser build for port ${port}...`);
  const buildMs = buildWeb({ port, outDir: webDir, quiet: true });
  const web = bundleSizes(webDir);

  const coldStarts = [];
  for (let run = 0; run < RUNS; run++) coldStarts.push(await serverColdStart(port, webDir));

  const server = await startServer({ port, webDir });
  const browser = await chromium.launch(launchOptions(executablePath));
  const starts = [];
  try {
    let expectHome = true;
    for (let run = 0; run < RUNS; run++) {
      const start = await browserStart(browser, `${server.url}/`, expectHome);
      expectHome = start.home;
      starts.push(start);
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const hbc = filesUnder(path.join(ROOT, 'dist-android'), /\.hbc$/);
  const hbcBytes = hbc.reduce((sum, file) => sum + statSync(file).size, 0);
  const homeSeen = starts.every((start) => start.home);

  console.log('');
  console.log(`Quenloth browser build on the sample server (median of ${RUNS} runs)`);
  console.log(`  export of the browser build       ${ms(buildMs)} (one run)`);
  console.log(`  browser JS                        ${kib(web.raw)} raw, ${kib(web.gzip)} gzip, ${web.count} file(s)`);
  console.log(`  sample server cold start          ${ms(median(coldStarts))} (process start to first answer of "/")`);
  console.log(`  first contentful paint            ${ms(median(starts.map((start) => start.fcpMs).filter((value) => value !== undefined)))}`);
  console.log(
    `  home screen drawn                 ${ms(median(starts.map((start) => start.drawnMs)))}` +
      (homeSeen ? ` ("${HOME_TEXT}" on screen)` : ` (no "${HOME_TEXT}" on screen yet: time to the first text in the root)`),
  );
  console.log(`  API requests before it was drawn  ${median(starts.map((start) => start.requestsBeforeDrawn))} (signed out)`);
  console.log(
    `  Android Hermes bundle             ${hbc.length ? `${kib(hbcBytes)} (dist-android/, built ${statSync(hbc[0]).mtime.toISOString()})` : 'n/a (run npm run build:android first)'}`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
