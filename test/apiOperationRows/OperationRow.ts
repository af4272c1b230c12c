import type { ApiService } from '../../app/core/api/ApiService';

type Operations = {
  [K in keyof typeof ApiService]: (typeof ApiService)[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof typeof ApiService];

/**
 * One row of the server-operation table: calling `operation` with `args` must send
 * `method` to `url` (full address, query decoded, keys in sending order) with `body`
 * (omitted: no body is sent).
 */
export type OperationRow = {
  operation: Operations;
  args: unknown[];
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  body?: unknown;
};
