/**
 * What the browser tests, the start script and the benchmark share: the browser
 * export, the sample server process, and headless Chromium from the system.
 */
const { spawn, spawnSync } = require('node:child_process');
const { accessSync, constants, existsSync, mkdirSync } = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

function listenOn(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(port, HOST, () => {
      const { port: bound } = probe.address();
      probe.close(() => resolve(bound));
    });
  });
}

/**
 * A port nobody listens on right now: `preferred` when it is free (so the build
 * cache of that port stays warm between runs), else any free one.
 */
async function freePort(preferred) {
  if (preferred) {
    try {
      return await listenOn(preferred);
    } catch {
      // taken: fall through to any port
    }
  }
  return listenOn(0);
}

/**
 * The environment of a build whose app talks to the sample server on `port`.
 * Metro's transform cache does not notice a changed server address and would keep
 * the address of an earlier build, so each port gets a cache of its own.
 */
const buildCacheDir = (port) => path.join(ROOT, 'artifacts', 'metro-cache', String(port));

function buildEnv(port) {
  const cacheDir = buildCacheDir(port);
  mkdirSync(cacheDir, { recursive: true });
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: cacheDir,
    SAMPLE_SERVER_PORT: String(port),
    URL_SERVER: `http://${HOST}:${port}`,
  };
}

/**
 * Exports the browser build. The server address is baked in at build time, so
 * build for the port the server will listen on. `args` go to `expo export`.
 */
function buildWeb({ port, outDir, quiet = false, args = [] }) {
  const started = Date.now();
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...args],
    { cwd: ROOT, env: buildEnv(port), stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', encoding: 'utf8' },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`the browser export failed (exit ${result.status})`);
  }
  return Date.now() - started;
}

/**
 * Starts the sample server in its own process and resolves once it listens.
 * `stop()` ends that process (and only that one).
 */
function startServer({ port, webDir, testRoutes = false, inheritOutput = false }) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'index.ts')], {
      cwd: ROOT,
      env: {
        ...process.env,
        SAMPLE_SERVER_PORT: String(port),
        SAMPLE_SERVER_WEB_DIR: webDir,
        SAMPLE_SERVER_TEST_ROUTES: testRoutes ? '1' : '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let ready = false;
    const onData = (chunk) => {
      const text = chunk.toString();
      if (inheritOutput || ready) process.stdout.write(text);
      else output += text;
      if (!ready && /Sample server listening on (\S+)/.test(output)) {
        ready = true;
        const url = output.match(/Sample server listening on (\S+)/)[1];
        resolve({ url, startMs: Date.now() - started, process: child, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (ready) process.stderr.write(chunk);
      else output += chunk.toString();
    });
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`the sample server stopped (exit ${code}) before listening:\n${output}`));
    });
  });
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Without CJK fonts Chinese renders as boxes in the screenshots. */
function hasCjkFonts() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim().length > 0;
}

/**
 * Chromium and the CJK fonts from Debian's packages: installed with apt-get when we
 * run as root, otherwise a message naming both. A browser is never downloaded.
 */
function ensureChromium() {
  let chromium = findChromium();
  let fonts = hasCjkFonts();
  if (chromium && fonts) return chromium;
  if (process.env.CHROMIUM_PATH && !chromium) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  const missing = [...(chromium ? [] : ['chromium']), ...(fonts ? [] : ['fonts-noto-cjk'])];
  if (!isRoot() || !existsSync('/usr/bin/apt-get')) {
    throw new Error(
      `The browser tests need Debian's packages ${BROWSER_PACKAGES.join(' and ')} (missing: ${missing.join(', ')}).\n` +
        `Install them with: sudo apt-get install -y ${BROWSER_PACKAGES.join(' ')}\n` +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  console.log(`Installing ${missing.join(' and ')} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...missing]]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed (exit ${result.status})`);
  }
  chromium = findChromium();
  fonts = hasCjkFonts();
  if (!chromium || !fonts) throw new Error(`${BROWSER_PACKAGES.join(' and ')} are still missing after apt-get.`);
  return chromium;
}

/** Playwright launch options: headless, no background traffic; the sandbox off only as root. */
function launchOptions(executablePath) {
  return {
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

/** A phone: 390×844, touch, device scale 2, Chinese. */
const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

function artifactsDir(...parts) {
  const dir = path.join(ROOT, 'artifacts', ...parts);
  mkdirSync(dir, { recursive: true });
  return dir;
}

module.exports = {
  ROOT,
  buildCacheDir,
  HOST,
  BROWSER_PACKAGES,
  PHONE_CONTEXT,
  artifactsDir,
  buildWeb,
  ensureChromium,
  findChromium,
  freePort,
  launchOptions,
  startServer,
};
