/*
 * Compares each API operation with a table row that states the method, address and body it must
 * send. HTTP is replaced by a recorder that answers every request with an empty success, so the
 * rows check what goes out and not how replies are read. A second test walks the class itself and
 * fails when an operation has no row.
 */
import { mockHttp } from '../../../test/httpMock';
import { ApiService } from './ApiService';
import { accountRows } from '../../../test/apiOperationRows/accountRows';
import { caseWorkRows } from '../../../test/apiOperationRows/caseWorkRows';
import { consultingShopRows } from '../../../test/apiOperationRows/consultingShopRows';
import { homeForumRows } from '../../../test/apiOperationRows/homeForumRows';
import type { OperationRow } from '../../../test/apiOperationRows/OperationRow';

const allRows: OperationRow[] = [...accountRows, ...caseWorkRows, ...consultingShopRows, ...homeForumRows];

// Operations that are not one server call of the table.
const NOT_SERVER_CALLS = new Set(['setUser', 'getUser', 'getCookie', 'isLoggedIn', 'uploadFile']);

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  // A new recorder for each test, so http.sent holds only the requests of the row being run.
  http = mockHttp(() => ({ status: 200, data: {} }));
});
afterEach(() => http.restore());

describe('ApiService operation table', () => {
  // The arguments are part of the test name, which tells apart several rows for one operation.
  it.each(allRows.map((c) => [`${c.operation}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`, c] as const))(
    '%s',
    async (_name, c) => {
      const operation = (ApiService as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[
        c.operation
      ];
      expect(typeof operation).toBe('function');
      // Only the request counts here; `{}` is not every operation's reply.
      await operation.apply(ApiService, c.args).catch(() => undefined);
      // Fails both when nothing was sent and when an operation makes a second request.
      expect(http.sent).toHaveLength(1);
      const [request] = http.sent;
      expect({ method: request.method, url: request.url }).toEqual({ method: c.method, url: c.url });
      if ('body' in c) expect(request.body).toEqual(c.body);
      else expect(request.body).toBeUndefined();
    },
  );

  it('has a row for every server operation of ApiService', () => {
    const operations = new Set<string>();
    // Static methods are inherited through the constructor's prototype chain, so the walk also
    // finds those of base classes. It stops at Function.prototype, whose call, apply and bind
    // would otherwise be counted.
    for (let klass = ApiService; klass && klass !== Function.prototype; klass = Object.getPrototypeOf(klass)) {
      // Static methods are not enumerable, so Object.keys would miss them.
      for (const name of Object.getOwnPropertyNames(klass)) {
        if (typeof (klass as unknown as Record<string, unknown>)[name] === 'function') operations.add(name);
      }
    }
    for (const name of NOT_SERVER_CALLS) operations.delete(name);
    const covered = new Set(allRows.map((c) => c.operation as string));
    expect([...operations].filter((name) => !covered.has(name)).sort()).toEqual([]);
  });
});
