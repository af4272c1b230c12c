import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Api, API_PREFIX, ApiError, SESSION_COOKIE } from './http/api';
import { State } from './state';
import { accountRoutes } from './routes/accounts';
import { actionRoutes } from './routes/actions';
import { caseRoutes } from './routes/cases';
import { forumRoutes } from './routes/forum';
import { foundationRoutes, thirdPartyRoutes, uploadRoutes } from './routes/foundation';
import { homeRoutes } from './routes/home';
import { lawyerRoutes } from './routes/lawyers';
import { pageRoutes } from './routes/pages';
import { shopRoutes } from './routes/shop';
import { TEST_PREFIX, testRoutes } from './routes/testing';

export const DEFAULT_PORT = 4010;
export const DEFAULT_WEB_DIR = resolve(__dirname, '..', 'dist-web');

export type ServerOptions = {
  /** The address the server is reached at; picture and file addresses start with it. */
  origin: string;
  /** The browser build to serve; left out when it has no index.html. */
  webDir?: string;
  /** Registers the reset route and its siblings, for the browser tests. */
  testRoutes?: boolean;
  logger?: boolean;
  fixturesDir?: string;
};

/** Paths of the server itself, never answered with the browser build. */
const SERVER_PATHS = [API_PREFIX, '/third_party', '/qiniu', '/static_pages', TEST_PREFIX, '/sample_images'];

function isServerPath(url: string): boolean {
  return SERVER_PATHS.some((prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`));
}

export function buildServer(options: ServerOptions): { app: FastifyInstance; state: State } {
  const state = new State(options.origin, options.fixturesDir);
  const app = Fastify({ logger: options.logger ?? false });

  app.register(fastifyCookie);
  app.register(fastifyMultipart);

  // Bodyless PUTs and POSTs sometimes still say JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, '请求格式错误'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, req, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ code: error.status, message: error.message });
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) req.log.error(error);
    return reply.code(status).send({ code: status, message: status >= 500 ? '服务器错误' : '请求无效' });
  });

  // What the tests read back: which operations came, and whether they carried a session.
  app.addHook('onResponse', async (req, reply) => {
    if (!req.url.startsWith(`${API_PREFIX}/`) && !req.url.startsWith('/third_party/')) return;
    state.requests.push({
      method: req.method,
      url: req.url,
      memberOnly: req.routeOptions.config?.memberOnly === true,
      withSession: !!state.sessionUser(req.cookies?.[SESSION_COOKIE]),
      status: reply.statusCode,
    });
  });

  const api = new Api(app, state);
  foundationRoutes(api);
  accountRoutes(api);
  caseRoutes(api);
  lawyerRoutes(api);
  shopRoutes(api);
  homeRoutes(api);
  forumRoutes(api);
  actionRoutes(api);
  thirdPartyRoutes(new Api(app, state, '/third_party'));
  uploadRoutes(app, state);
  pageRoutes(app, state);
  if (options.testRoutes) testRoutes(app, state);

  app.register(fastifyStatic, {
    root: join(__dirname, 'public', 'sample_images'),
    prefix: '/sample_images/',
    decorateReply: false,
  });

  const webDir = options.webDir ?? DEFAULT_WEB_DIR;
  const hasWeb = existsSync(join(webDir, 'index.html'));
  const sendIndex = (reply: FastifyReply) => reply.header('Cache-Control', 'no-cache').sendFile('index.html', webDir);
  if (hasWeb) {
    app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: false });
    app.get('/', (_req, reply) => sendIndex(reply));
  }

  // Anything else: JSON for the server's own paths, the browser build's page for the app's.
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // A missing file of the build (a name with an extension) is a 404, not the app's page.
    if (isServerPath(req.url) || !['GET', 'HEAD'].includes(req.method) || /\.[A-Za-z0-9]+$/.test(path)) {
      return reply.code(404).send({ code: 404, message: '接口不存在' });
    }
    if (!hasWeb) {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          '<p>The browser build is missing: run <code>npm run build:web</code>, then restart the sample server.</p>',
        );
    }
    return sendIndex(reply);
  });

  return { app, state };
}
