#!/usr/bin/env node
/**
 * The browser tests: makes sure Chromium and the CJK fonts are there, exports the
 * browser build for a free port, starts the sample server on it (test routes on),
 * runs every walk in e2e/walks/ one after the other, and stops the server.
 *
 *   node e2e/run.js [walk files...]
 *
 * E2E_PORT picks the port (default 4011 when free, else any free one);
 * E2E_SKIP_BUILD=1 reuses the last export in artifacts/e2e-web (its port must be free), or with
 * E2E_PORT an export made elsewhere for that port (CI: E2E_WEB_DIR=dist-web E2E_PORT=4010);
 * E2E_WEB_DIR puts the export elsewhere (runs side by side in one tree each need their own).
 */
const { readdirSync, readFileSync, existsSync, writeFileSync } = require('node:fs');
const { spawn } = require('node:child_process');
const path = require('node:path');

const { ROOT, artifactsDir, buildWeb, ensureChromium, freePort, startServer } = require('./harness');

const WALKS_DIR = path.join(__dirname, 'walks');

function walkFiles(args) {
  if (args.length) return args.map((file) => path.resolve(file));
  return readdirSync(WALKS_DIR)
    .filter((file) => /\.test\.(ts|js)$/.test(file))
    .sort()
    .map((file) => path.join(WALKS_DIR, file));
}

function runWalks(files, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const started = Date.now();
  const chromium = ensureChromium();
  const webDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : artifactsDir('e2e-web');
  const portFile = path.join(webDir, '.port');

  let port;
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(webDir, 'index.html'));
  if (reuse && existsSync(portFile)) {
    port = Number(readFileSync(portFile, 'utf8'));
    console.log(`Reusing the browser build for port ${port}.`);
  } else if (reuse && process.env.E2E_PORT) {
    // An export made elsewhere (CI walks the `build:web` output): served on the port it was built for.
    port = Number(process.env.E2E_PORT);
    console.log(`Walking the browser build in ${path.relative(ROOT, webDir) || '.'}, built for port ${port}.`);
  } else {
    port = await freePort(Number(process.env.E2E_PORT || 4011));
    console.log(`Exporting the browser build for port ${port}...`);
    const buildMs = buildWeb({ port, outDir: webDir, quiet: true });
    writeFileSync(portFile, String(port));
    console.log(`Exported in ${(buildMs / 1000).toFixed(1)} s.`);
  }

  const server = await startServer({ port, webDir, testRoutes: true });
  let code = 1;
  try {
    code = await runWalks(walkFiles(process.argv.slice(2)), {
      ...process.env,
      E2E_BASE_URL: server.url,
      CHROMIUM_PATH: chromium,
    });
  } finally {
    await server.stop();
  }
  console.log(
    `Browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s; screenshots in artifacts/screenshots/.`,
  );
  process.exit(code);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
