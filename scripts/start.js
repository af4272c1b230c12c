#!/usr/bin/env node
/**
 * `npm start`: exports the browser build (dist-web/) for the sample server's port,
 * starts the sample server on 127.0.0.1 and prints the address to open.
 *
 *   npm start                  build, then serve on 4010 (SAMPLE_SERVER_PORT to change it)
 *   npm start -- --no-build    serve the build that is already in dist-web/
 */
const path = require('node:path');

const { ROOT, buildWeb, startServer } = require('../e2e/harness');

async function main() {
  const port = Number(process.env.SAMPLE_SERVER_PORT || 4010);
  const webDir = path.join(ROOT, 'dist-web');
  if (!process.argv.includes('--no-build')) {
    console.log(`Exporting the browser build for http://127.0.0.1:${port} ...`);
    const ms = buildWeb({ port, outDir: webDir });
    console.log(`Exported in ${(ms / 1000).toFixed(1)} s.`);
  }
  const server = await startServer({ port, webDir });
  console.log(`\nQuenloth is running on the sample server (a stand-in for the platform's server).`);
  console.log(`Open ${server.url}/ in a browser. Press Ctrl+C to stop.\n`);
  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.process.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
