/*
 * Swaps the adapter on the shared `HttpClient.axios` for one that works in memory, so a request
 * passes through axios but never reaches a network. The request is logged in `sent` before the
 * responder is awaited, and the reply then becomes a response, an error or a promise left pending.
 * The swap outlives the test unless `restore` is called.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

import { HttpClient } from '../app/core/api/HttpClient';
import { serializeQuery } from '../app/core/api/queryString';

export type SentRequest = {
  method: string;
  /** Full address with the query string, decoded for readable assertions. */
  url: string;
  headers: Record<string, string>;
  /** Parsed JSON body, the FormData itself, or undefined. */
  body: unknown;
  config: InternalAxiosRequestConfig;
};

export type FakeReply = { status: number; data?: unknown } | 'hang' | 'network-error';

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  // An absolute address ignores the base. Otherwise the base loses its trailing slashes, so /v1/
  // and /posts join as /v1/posts.
  const base = /^https?:\/\//i.test(url) ? '' : (config.baseURL ?? '').replace(/\/+$/, '');
  const query = serializeQuery(config.params);
  return decodeURIComponent(`${base}${url}${query ? `${url.includes('?') ? '&' : '?'}${query}` : ''}`);
}

/**
 * Replaces the HTTP client's transport: records every request and answers it with
 * `respond` (default: 200 with an empty record).
 */
export function mockHttp(respond: Responder = () => ({ status: 200, data: {} })) {
  const sent: SentRequest[] = [];
  const original = HttpClient.axios.defaults.adapter;
  let responder = respond;
  HttpClient.axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // leave as text
      }
    }
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      headers[key] = String(value);
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      headers,
      body,
      config,
    };
    sent.push(request);
    const reply = await responder(request);
    if (reply === 'hang') {
      // Without an abort signal this promise never settles.
      return new Promise((_, reject) => {
        config.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    }
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
    };
    // Built-in adapters check the status themselves, so this one must too: 204 resolves, while 404
    // throws with the response attached.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
  return {
    sent,
    // Affects requests sent from now on; one already waiting keeps its earlier responder.
    respondWith(next: Responder) {
      responder = next;
    },
    restore() {
      HttpClient.axios.defaults.adapter = original;
    },
  };
}
