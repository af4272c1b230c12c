/**
 * The sample server: a local stand-in for the platform's server, for running and
 * testing the browser build. Not part of the app.
 *
 *   npx tsx server/index.ts
 *
 * Settings: SAMPLE_SERVER_PORT (default 4010), SAMPLE_SERVER_WEB_DIR (default dist-web),
 * SAMPLE_SERVER_TEST_ROUTES=1 (the reset route and its siblings, for the browser tests),
 * SAMPLE_SERVER_LOG=1 (request log).
 */
import { resolve } from 'node:path';

import { buildServer, DEFAULT_PORT, DEFAULT_WEB_DIR } from './app';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const port = Number(process.env.SAMPLE_SERVER_PORT || DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`SAMPLE_SERVER_PORT is not a port: ${process.env.SAMPLE_SERVER_PORT}`);
  const webDir = process.env.SAMPLE_SERVER_WEB_DIR ? resolve(process.env.SAMPLE_SERVER_WEB_DIR) : DEFAULT_WEB_DIR;
  const { app } = buildServer({
    origin: `http://${HOST}:${port}`,
    webDir,
    testRoutes: process.env.SAMPLE_SERVER_TEST_ROUTES === '1',
    logger: process.env.SAMPLE_SERVER_LOG === '1',
  });
  const address = await app.listen({ host: HOST, port });
  // The start script and the test runner wait for this line.
  console.log(`Sample server listening on ${address}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
