#!/usr/bin/env node
/**
 * `npm run bench`: start-up and bundle figures of the app, each beside the floor build's
 * and their ratio, printed only (no thresholds; these machines are shared, so read medians
 * and ratios).
 *
 * - Start to Home: navigation start to the paint that showed Home ("首页" in the tab bar;
 *   the first contentful paint when Home is in it), signed out and with a stored session,
 *   at 1× and at 4× CPU throttling (`Emulation.setCPUThrottlingRate`, the closer stand-in
 *   for a mid-range phone), each start in a fresh browser context (no cache, no storage),
 *   beside the floor painting its one view. App and floor take turns after one uncounted
 *   round; app/floor is the median of the round-by-round ratios.
 * - Bundle sizes: the browser JS and the Android Hermes bytecode, app beside floor. The
 *   browser build comes in chunks: the first chunk (the scripts the page names, all it
 *   loads to draw Home) and all chunks (with the ones fetched when a screen is first shown)
 *   are given apart.
 * - Requests the browser sent before Home painted, from its network events (DevTools
 *   protocol), API requests by name, signed out and with a stored session (goal 0).
 * - A CPU profile of one start of each kind at 4×, up to the paint: self time by package
 *   and by file.
 * - Export time of the browser build from a cold Metro cache and again from the warm one,
 *   and the sample server's cold start.
 *
 * The floor (bench/floor/) is the least build drawing one view with the libraries the app
 * really uses, each imported the cheapest way it allows (the UI kit one component module
 * each), evaluated at start only where the app's start evaluates them and kept out of the
 * first chunk where the app keeps them out.
 * BENCH_RUNS sets the number of counted rounds (default 7).
 */
const { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const {
  PHONE_CONTEXT,
  ROOT,
  artifactsDir,
  buildCacheDir,
  buildWeb,
  ensureChromium,
  freePort,
  launchOptions,
  startServer,
} = require('../e2e/harness');
const {
  HOME_DRAWN,
  holdsSession,
  probeSession,
  probedPage,
  startFigures,
  storedSessionState,
} = require('../e2e/startProbe');
const { exportBundle, writeFloorProject } = require('./floor/project');
const { completeHomeStart, focusRequests } = require('./homeTab');
const { bundleBytes, summarise } = require('./profile');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const RATES = [1, 4];
const FLOOR_DRAWN = { selector: '[data-testid="floor-home"]', text: '首页' };
const SIGNED_IN_PHONE = '13800000001';
const GOAL = 1.15;
const SOURCE_MAPS = ['--source-maps', 'external'];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (value === undefined || Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`);
const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
const kib = (value) => `${(value / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
const pad = (text, width) => String(text).padEnd(width);
const row = (label, app, floor, appOverFloor, goal = '') =>
  `  ${pad(label, 26)}${pad(app, 22)}${pad(floor, 22)}${pad(appOverFloor, 11)}${goal}`;

function filesUnder(dir, pattern) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => pattern.test(file) && statSync(file).isFile());
}

function sizeOf(files) {
  return {
    files,
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + zlib.gzipSync(readFileSync(file)).length, 0),
  };
}
function filesOf(dir, pattern) {
  const files = filesUnder(dir, pattern);
  if (!files.length) throw new Error(`no ${pattern} under ${path.relative(ROOT, dir)}`);
  return files;
}
/** The scripts the page itself names: all the browser loads before the app can draw. */
function firstChunk(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"?#]+)"/g)].map((match) => path.join(dir, match[1]));
  if (!files.length) throw new Error(`${path.relative(ROOT, dir)}/index.html names no script`);
  return files;
}
const webJs = (dir) => ({
  first: sizeOf(firstChunk(dir)),
  all: sizeOf(filesOf(path.join(dir, '_expo', 'static', 'js', 'web'), /\.js$/)),
});
const hermes = (dir) => sizeOf(filesOf(path.join(dir, '_expo', 'static', 'js', 'android'), /\.hbc$/));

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
 * Runs in the page before its scripts, after the start probe's own: profiles the page's
 * CPU from here until the probe has seen the paint, noting when it began on the page's
 * clock so that the samples after the paint can be cut off.
 */
function profileUntilPainted() {
  window.__profileStartedAt = performance.now();
  console.profile('start');
  const stopOncePainted = () => {
    const probe = window.__startProbe;
    if (probe && probe.nextFrameAt !== undefined && probe.fcpAt !== undefined) console.profileEnd('start');
    else requestAnimationFrame(stopOncePainted);
  };
  requestAnimationFrame(stopOncePainted);
}

/** `profile` without its samples taken after `untilMs` (page clock), given when it began there. */
function cutProfile(profile, startedAtMs, untilMs) {
  let at = profile.startTime;
  let kept = 0;
  while (kept < profile.samples.length) {
    at += profile.timeDeltas[kept] ?? 0;
    if (startedAtMs + (at - profile.startTime) / 1000 > untilMs) break;
    kept++;
  }
  return {
    ...profile,
    samples: profile.samples.slice(0, kept),
    timeDeltas: profile.timeDeltas.slice(0, kept),
    endTime: at,
  };
}

/**
 * One cold start in a fresh context: when the screen painted and what was sent before.
 * With `profile`, answers the CPU profile of the start (the document's start to the
 * paint) instead: the work the app starts after its first paint stays out.
 */
async function browserStart(browser, url, { drawn, storageState, cpuThrottling, profile = false }) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...(storageState ? { storageState } : null) });
  try {
    const page = await probedPage(context, { drawn, cpuThrottling });
    const cdp = probeSession(page);
    let profiled;
    if (profile) {
      profiled = new Promise((resolve) =>
        cdp.once('Profiler.consoleProfileFinished', (event) => resolve(event.profile)),
      );
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.addInitScript(profileUntilPainted);
    }
    await page.goto(url, { waitUntil: 'commit' });
    const figures = await startFigures(page);
    if (profiled) {
      const startedAt = await page.evaluate(() => window.__profileStartedAt);
      return cutProfile(await profiled, startedAt, figures.paintedAt);
    }
    if (storageState && !(await holdsSession(page))) throw new Error('the stored session was not restored');
    return figures;
  } finally {
    await context.close();
  }
}

/** "GET /api/v1/toolbars (7 of 7)" for each API request seen before the paint, most frequent first. */
function requestList(starts) {
  const seen = new Map();
  for (const start of starts)
    for (const name of new Set(start.apiBeforePaint)) seen.set(name, (seen.get(name) ?? 0) + 1);
  if (!seen.size) return 'none';
  return [...seen]
    .sort((a, b) => b[1] - a[1])
    .map(([name, times]) => `${name} (${times} of ${starts.length})`)
    .join(', ');
}

/** "document 1, script 1, image 5" for the other requests before the paint (median count per type). */
function otherRequests(starts) {
  const types = new Set(starts.flatMap((start) => start.requests.filter((r) => !r.api).map((r) => r.type)));
  return [...types]
    .map(
      (type) =>
        `${type.toLowerCase()} ${median(starts.map((s) => s.requests.filter((r) => !r.api && r.type === type).length))}`,
    )
    .join(', ');
}

function printProfile(label, profile, bundle, floorSummary) {
  const summary = summarise(profile, bundle);
  const share = (value) => `${Math.round(value)} ms (${Math.round((100 * value) / summary.totalMs)}%)`;
  console.log(`  ${label}: ${Math.round(summary.totalMs)} ms of samples`);
  console.log(`    by phase: ${summary.phases.map((p) => `${p.name} ${share(p.ms)}`).join(', ')}`);
  console.log(
    `    by package: ${summary.groups
      .slice(0, 10)
      .map((g) => `${g.name} ${share(g.ms)}`)
      .join(', ')}`,
  );
  console.log('    top files by self time:');
  for (const file of summary.files.slice(0, 12)) console.log(`      ${pad(share(file.ms), 16)}${file.name}`);
  if (floorSummary) {
    const floorMs = new Map(floorSummary.groups.map((group) => [group.name, group.ms]));
    const extra = summary.groups
      .map((group) => ({ name: group.name, ms: group.ms - (floorMs.get(group.name) ?? 0) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 8);
    console.log(
      `    beyond the floor (${Math.round(summary.totalMs - floorSummary.totalMs)} ms in all): ${extra.map((group) => `${group.name} +${Math.round(group.ms)} ms`).join(', ')}`,
    );
  }
  return summary;
}

async function main() {
  const executablePath = ensureChromium();
  const port = await freePort(Number(process.env.BENCH_PORT || 4012));
  const appWeb = artifactsDir('bench-web');
  const appAndroid = artifactsDir('bench-android');
  const floorWeb = artifactsDir('bench-floor-web');
  const floorAndroid = artifactsDir('bench-floor-android');

  console.log(
    `Exporting the app (browser for port ${port}, twice: cold and warm Metro cache; Android) and the floor...`,
  );
  rmSync(buildCacheDir(port), { recursive: true, force: true });
  const coldExportMs = buildWeb({ port, outDir: appWeb, quiet: true, args: SOURCE_MAPS });
  const warmExportMs = buildWeb({ port, outDir: appWeb, quiet: true, args: SOURCE_MAPS });
  const floor = writeFloorProject();
  exportBundle({
    projectRoot: floor.projectRoot,
    platform: 'web',
    outDir: floorWeb,
    cacheName: 'bench-floor',
    args: SOURCE_MAPS,
  });
  exportBundle({ projectRoot: ROOT, platform: 'android', outDir: appAndroid, cacheName: 'bench-android' });
  exportBundle({ projectRoot: floor.projectRoot, platform: 'android', outDir: floorAndroid, cacheName: 'bench-floor' });
  const sizes = {
    web: { app: webJs(appWeb), floor: webJs(floorWeb) },
    android: { app: hermes(appAndroid), floor: hermes(floorAndroid) },
  };

  const coldStarts = [];
  for (let run = 0; run < RUNS; run++) coldStarts.push(await serverColdStart(port, appWeb));

  console.log(
    `Timing ${RUNS} rounds of browser starts at ${RATES.map((rate) => `${rate}×`).join(' and ')} CPU (after one uncounted round each)...`,
  );
  const appServer = await startServer({ port, webDir: appWeb, testRoutes: true });
  const floorServer = await startServer({ port: await freePort(), webDir: floorWeb });
  const browser = await chromium.launch(launchOptions(executablePath));
  const rounds = Object.fromEntries(RATES.map((rate) => [rate, []]));
  const profiles = {};
  const homeComplete = Object.fromEntries(RATES.map((rate) => [rate, []]));
  let homeFocus = { first: [], later: [] };
  try {
    for (const cpuThrottling of RATES) {
      for (let round = 0; round <= RUNS; round++) {
        const signedOut = await browserStart(browser, `${appServer.url}/`, { drawn: HOME_DRAWN, cpuThrottling });
        const floorStart = await browserStart(browser, `${floorServer.url}/`, { drawn: FLOOR_DRAWN, cpuThrottling });
        const storageState = await storedSessionState(appServer.url, SIGNED_IN_PHONE);
        const signedIn = await browserStart(browser, `${appServer.url}/`, {
          drawn: HOME_DRAWN,
          storageState,
          cpuThrottling,
        });
        if (round > 0) rounds[cpuThrottling].push({ signedOut, floor: floorStart, signedIn });
      }
    }
    console.log('Timing signed-in starts to a complete home tab...');
    for (const cpuThrottling of RATES) {
      for (let round = 0; round <= RUNS; round++) {
        const paintedAt = await completeHomeStart(browser, appServer.url, cpuThrottling);
        if (round > 0) homeComplete[cpuThrottling].push(paintedAt);
      }
    }
    homeFocus = await focusRequests(browser, appServer.url);
    console.log('Profiling one start of each kind at 4× CPU...');
    profiles.signedOut = await browserStart(browser, `${appServer.url}/`, {
      drawn: HOME_DRAWN,
      cpuThrottling: 4,
      profile: true,
    });
    const storageState = await storedSessionState(appServer.url, SIGNED_IN_PHONE);
    profiles.signedIn = await browserStart(browser, `${appServer.url}/`, {
      drawn: HOME_DRAWN,
      storageState,
      cpuThrottling: 4,
      profile: true,
    });
    profiles.floor = await browserStart(browser, `${floorServer.url}/`, {
      drawn: FLOOR_DRAWN,
      cpuThrottling: 4,
      profile: true,
    });
  } finally {
    await browser.close();
    await floorServer.stop();
    await appServer.stop();
  }

  const eager = floor.libraries.web.filter((library) => library.eager).length;
  console.log('');
  console.log(
    `Quenloth start-up and bundle figures (median of ${RUNS} rounds; browser build on the sample server, headless Chromium, phone viewport)`,
  );
  console.log(
    `Floor: one view with the ${floor.libraries.web.length} library modules the app uses on the web (${eager} evaluated at start, as in the app), ${floor.libraries.android.length} on Android; the UI kit one component module each.`,
  );
  const { files, eagerFiles, firstFiles } = floor.appModules.web;
  console.log(
    `App: ${eagerFiles} of its ${files} own modules are evaluated at start on the web, ${firstFiles} are in the first chunk (the rest arrive with the screens' chunk).`,
  );
  console.log('');
  console.log(row('Start to Home painted', 'app, ms (spread)', 'floor, ms (spread)', 'app/floor', 'goal'));
  for (const rate of RATES) {
    const these = rounds[rate];
    const painted = (key) => these.map((round) => round[key].paintedAt);
    const perRound = (key) => median(these.map((round) => round[key].paintedAt / round.floor.paintedAt));
    for (const [key, label] of [
      ['signedOut', 'signed out'],
      ['signedIn', 'stored session'],
    ]) {
      console.log(
        row(
          `${rate}× CPU, ${label}`,
          `${ms(median(painted(key)))} (${spread(painted(key))})`,
          `${ms(median(painted('floor')))} (${spread(painted('floor'))})`,
          perRound(key).toFixed(2),
          `≤ ${GOAL}`,
        ),
      );
    }
  }
  console.log('');
  console.log(row('Complete home, signed in', 'app, ms (spread)', 'floor, ms (spread)', 'app/floor'));
  for (const rate of RATES) {
    const app = homeComplete[rate];
    const floorTimes = rounds[rate].map((round) => round.floor.paintedAt);
    console.log(
      row(
        `${rate}× CPU`,
        `${ms(median(app))} (${spread(app)})`,
        `${ms(median(floorTimes))} (${spread(floorTimes)})`,
        ratio(median(app), median(floorTimes)),
      ),
    );
  }
  console.log(`  home tab requests on its first focus: ${homeFocus.first.join(', ') || 'none'}`);
  console.log(`  home tab requests on a later focus: ${homeFocus.later.join(', ') || 'none'}`);
  console.log('');
  console.log(row('Bundle sizes', 'app', 'floor', 'app/floor', 'goal'));
  for (const [label, pair] of [
    ['browser JS, first chunk', { app: sizes.web.app.first, floor: sizes.web.floor.first }],
    ['browser JS, all chunks', { app: sizes.web.app.all, floor: sizes.web.floor.all }],
    ['Android Hermes bytecode', sizes.android],
  ]) {
    console.log(row(label, kib(pair.app.raw), kib(pair.floor.raw), ratio(pair.app.raw, pair.floor.raw), `≤ ${GOAL}`));
    console.log(row('  gzip', kib(pair.app.gzip), kib(pair.floor.gzip), ratio(pair.app.gzip, pair.floor.gzip)));
  }
  for (const chunks of ['first', 'all']) {
    const appBytes = bundleBytes(sizes.web.app[chunks].files, ROOT);
    const floorBytes = bundleBytes(sizes.web.floor[chunks].files, ROOT);
    const beyond = [...new Set([...appBytes.keys(), ...floorBytes.keys()])]
      .map((name) => ({ name, bytes: (appBytes.get(name) ?? 0) - (floorBytes.get(name) ?? 0) }))
      .filter(({ bytes }) => Math.abs(bytes) >= 1024)
      .sort((a, b) => b.bytes - a.bytes);
    console.log(
      `  browser JS beyond the floor, ${chunks === 'first' ? 'first chunk' : 'all chunks'}, by source map: ${beyond.map(({ name, bytes }) => `${name} ${bytes > 0 ? '+' : ''}${kib(bytes)}`).join(', ') || 'nothing'}`,
    );
  }
  console.log('');
  console.log("API requests sent before Home painted (the browser's network events; the floor sends none)");
  for (const rate of RATES) {
    const these = rounds[rate];
    for (const [key, label, goal] of [
      ['signedIn', 'stored session', ' (goal 0)'],
      ['signedOut', 'signed out', ''],
    ]) {
      const starts = these.map((round) => round[key]);
      const counts = starts.map((start) => start.apiBeforePaint.length);
      console.log(
        `  ${pad(`${rate}× CPU, ${label}${goal}`, 34)}${median(counts)} (each round: ${counts.join(', ')}): ${requestList(starts)}`,
      );
    }
  }
  console.log(
    `  other requests before the paint (signed out, 1×): ${otherRequests(rounds[1].map((round) => round.signedOut))}`,
  );
  console.log('');
  console.log(
    "CPU profile of one start at 4× (the document's start to the paint; self time; the profiles are in artifacts/bench-profiles/)",
  );
  const bundleOf = (dir, url) => ({
    scripts: new Map(
      webJs(dir).all.files.map((file) => [
        `${url}/${path.relative(dir, file).split(path.sep).join('/')}`,
        `${file}.map`,
      ]),
    ),
    root: ROOT,
  });
  const profileDir = artifactsDir('bench-profiles');
  for (const [name, profile] of Object.entries(profiles)) {
    writeFileSync(path.join(profileDir, `start-4x-${name}.cpuprofile`), JSON.stringify(profile));
  }
  const floorSummary = printProfile('floor', profiles.floor, bundleOf(floorWeb, floorServer.url));
  printProfile('app, signed out', profiles.signedOut, bundleOf(appWeb, appServer.url), floorSummary);
  printProfile('app, stored session', profiles.signedIn, bundleOf(appWeb, appServer.url), floorSummary);
  console.log('');
  console.log(
    `Export of the browser build: ${seconds(coldExportMs)} from a cold Metro cache (emptied first), ${seconds(warmExportMs)} from the warm one (one run each)`,
  );
  console.log(`Sample server cold start ${ms(median(coldStarts))} (process start to its first answer of "/")`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
