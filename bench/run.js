#!/usr/bin/env node
/**
 * `npm run bench`: start-up figures of the app beside a floor build, printed only
 * (no thresholds; these machines are shared, so read medians and ratios).
 *
 * - Browser start-up: navigation start to `Home` drawn ("首页" in the tab bar), signed
 *   out and with a stored session, each in a fresh browser context (no cache, no
 *   storage), beside the floor build drawing its one view; app and floor take turns
 *   after one uncounted round, and app/floor is the median of the round-by-round ratios.
 * - Bundle sizes: the browser JS and the Android Hermes bytecode, app beside floor.
 * - API requests sent before `Home` was drawn, signed out and at a signed-in start
 *   (goal 0 for the latter), as the page itself saw them (e2e/startProbe.js).
 * - Export time of the browser build and the sample server's cold start.
 *
 * The floor build (bench/floor/) imports every library the app's entry imports on that
 * platform and draws one view; it is its own Expo project written into
 * artifacts/bench-floor/, since `expo export` always starts from the project's `main`.
 * BENCH_RUNS sets the number of counted rounds (default 7).
 */
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const {
  PHONE_CONTEXT,
  ROOT,
  artifactsDir,
  buildWeb,
  ensureChromium,
  freePort,
  launchOptions,
  startServer,
} = require('../e2e/harness');
const { HOME_DRAWN, addStartProbe, holdsSession, startFigures, storedSessionState } = require('../e2e/startProbe');
const { exportBundle, writeFloorProject } = require('./floor/project');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const FLOOR_DRAWN = { selector: '[data-testid="floor-home"]', text: '首页' };
const SIGNED_IN_PHONE = '13800000001';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (value === undefined || Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`);
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
const bytes = (value) => `${value.toLocaleString('en-US')} B (${(value / 1024).toFixed(1)} KiB)`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
const pad = (text, width) => String(text).padEnd(width);

function filesUnder(dir, pattern) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => pattern.test(file) && statSync(file).isFile());
}

function sizeOf(dir, pattern) {
  const files = filesUnder(dir, pattern);
  if (!files.length) throw new Error(`no ${pattern} under ${path.relative(ROOT, dir)}`);
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + zlib.gzipSync(readFileSync(file)).length, 0),
  };
}
const webJs = (dir) => sizeOf(path.join(dir, '_expo', 'static', 'js', 'web'), /\.js$/);
const hermes = (dir) => sizeOf(path.join(dir, '_expo', 'static', 'js', 'android'), /\.hbc$/);

async function serverColdStart(port, webDir) {
  const server = await startServer({ port, webDir });
  const started = Date.now() - server.startMs;
  const response = await fetch(`${server.url}/`);
  const firstAnswer = Date.now() - started;
  await server.stop();
  if (!response.ok) throw new Error(`the sample server answered ${response.status} for /`);
  return firstAnswer;
}

/** One cold start in a fresh context: when the screen was drawn and what was sent before. */
async function browserStart(browser, url, { drawn, storageState }) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...(storageState ? { storageState } : null) });
  await addStartProbe(context, drawn);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const figures = await startFigures(page);
    if (storageState && !(await holdsSession(page))) throw new Error('the stored session was not restored');
    // The paint of the frame that showed the screen is reported a little after it.
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const timer = setTimeout(() => resolve(undefined), 2000);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    return { drawnMs: figures.drawnAt, fcpMs: fcp, requestsBeforeDrawn: figures.sendsBeforeDrawn.length };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = ensureChromium();
  const port = await freePort(Number(process.env.BENCH_PORT || 4012));
  const appWeb = artifactsDir('bench-web');
  const appAndroid = artifactsDir('bench-android');
  const floorWeb = artifactsDir('bench-floor-web');
  const floorAndroid = artifactsDir('bench-floor-android');

  console.log(`Exporting the app and the floor build (browser for port ${port}, and Android)...`);
  const buildMs = buildWeb({ port, outDir: appWeb, quiet: true });
  const floor = writeFloorProject();
  exportBundle({ projectRoot: floor.projectRoot, platform: 'web', outDir: floorWeb, cacheName: 'bench-floor' });
  exportBundle({ projectRoot: ROOT, platform: 'android', outDir: appAndroid, cacheName: 'bench-android' });
  exportBundle({ projectRoot: floor.projectRoot, platform: 'android', outDir: floorAndroid, cacheName: 'bench-floor' });
  const sizes = {
    web: { app: webJs(appWeb), floor: webJs(floorWeb) },
    android: { app: hermes(appAndroid), floor: hermes(floorAndroid) },
  };

  const coldStarts = [];
  for (let run = 0; run < RUNS; run++) coldStarts.push(await serverColdStart(port, appWeb));

  console.log(`Timing ${RUNS} rounds of browser starts (after one uncounted round)...`);
  const appServer = await startServer({ port, webDir: appWeb, testRoutes: true });
  const floorServer = await startServer({ port: await freePort(), webDir: floorWeb });
  const browser = await chromium.launch(launchOptions(executablePath));
  const rounds = [];
  try {
    for (let round = 0; round <= RUNS; round++) {
      const signedOut = await browserStart(browser, `${appServer.url}/`, { drawn: HOME_DRAWN });
      const floorStart = await browserStart(browser, `${floorServer.url}/`, { drawn: FLOOR_DRAWN });
      const storageState = await storedSessionState(appServer.url, SIGNED_IN_PHONE);
      const signedIn = await browserStart(browser, `${appServer.url}/`, { drawn: HOME_DRAWN, storageState });
      if (round > 0) rounds.push({ signedOut, floor: floorStart, signedIn });
    }
  } finally {
    await browser.close();
    await floorServer.stop();
    await appServer.stop();
  }

  const drawn = (key) => rounds.map((round) => round[key].drawnMs);
  const fcp = (key) => median(rounds.map((round) => round[key].fcpMs).filter((value) => value !== undefined));
  const perRound = (key) => median(rounds.map((round) => round[key].drawnMs / round.floor.drawnMs));
  const requests = (key) => rounds.map((round) => round[key].requestsBeforeDrawn);

  console.log('');
  console.log(
    `Quenloth start-up figures (median of ${RUNS} rounds; browser build on the sample server, headless Chromium, phone viewport)`,
  );
  console.log(
    `Floor build: one view, importing the same libraries as the app (${floor.libraries.web.length} on the web, ${floor.libraries.android.length} on Android).`,
  );
  console.log('');
  console.log('Browser start-up: navigation start to Home drawn ("首页" in the tab bar)');
  console.log(
    `  app, signed out         ${pad(ms(median(drawn('signedOut'))), 9)} (${spread(drawn('signedOut'))}), first paint ${ms(fcp('signedOut'))}`,
  );
  console.log(
    `  app, stored session     ${pad(ms(median(drawn('signedIn'))), 9)} (${spread(drawn('signedIn'))}), first paint ${ms(fcp('signedIn'))}`,
  );
  console.log(
    `  floor, its one view     ${pad(ms(median(drawn('floor'))), 9)} (${spread(drawn('floor'))}), first paint ${ms(fcp('floor'))}`,
  );
  console.log(
    `  app/floor               ${perRound('signedOut').toFixed(2)} signed out, ${perRound('signedIn').toFixed(2)} stored session (median of the rounds' ratios)`,
  );
  console.log('');
  console.log('Bundle sizes              app                              floor                            app/floor');
  for (const [label, pair] of [
    ['browser JS', sizes.web],
    ['Android Hermes bytecode', sizes.android],
  ]) {
    console.log(
      `  ${pad(label, 24)}${pad(bytes(pair.app.raw), 33)}${pad(bytes(pair.floor.raw), 33)}${ratio(pair.app.raw, pair.floor.raw)}`,
    );
    console.log(
      `  ${pad('  gzip', 24)}${pad(bytes(pair.app.gzip), 33)}${pad(bytes(pair.floor.gzip), 33)}${ratio(pair.app.gzip, pair.floor.gzip)}`,
    );
  }
  console.log('');
  console.log('API requests sent before Home was drawn');
  console.log(
    `  signed-in start (goal 0)  ${median(requests('signedIn'))} (each round: ${requests('signedIn').join(', ')})`,
  );
  console.log(
    `  signed-out start          ${median(requests('signedOut'))} (each round: ${requests('signedOut').join(', ')})`,
  );
  console.log('');
  console.log(
    `Export of the browser build ${ms(buildMs)} (one run); sample server cold start ${ms(median(coldStarts))} (process start to its first answer of "/")`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
