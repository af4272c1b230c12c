import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ACCOUNTS, PASSWORD } from '../../e2e/support/accounts';
import { buildServer } from '../app';
import type { State } from '../state';

export { ACCOUNTS, PASSWORD };

export const ORIGIN = 'http://127.0.0.1:4999';

/** A server without a browser build, test routes on. */
export async function startServer(): Promise<{ app: FastifyInstance; state: State }> {
  const server = buildServer({ origin: ORIGIN, testRoutes: true, webDir: mkdtempSync(join(tmpdir(), 'no-web-')) });
  await server.app.ready();
  return server;
}

/** The `name=value` pair of the session cookie a reply set, for the next request's Cookie header. */
export function sessionCookie(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((item) => item.name === '_quenloth_session');
  if (!cookie) throw new Error(`no session cookie in reply ${response.statusCode}`);
  return `_quenloth_session=${cookie.value}`;
}

export async function signIn(app: FastifyInstance, phone: string = ACCOUNTS.client): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/sessions',
    payload: { phone, password: PASSWORD },
  });
  return sessionCookie(response);
}
