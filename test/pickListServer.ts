import type { FakeReply, SentRequest } from './httpMock';

const API = 'http://server.test/api/v1';

/** A test's own answer to a request, or undefined to leave it to the pick-list server. */
export type ReplyOverride = (request: SentRequest) => { status: number; data?: unknown } | undefined;

/**
 * The server of the legal worker's form: answers its pick lists (the areas and the legal
 * areas) with those given; everything else is an empty success unless `override` answers it.
 */
export function pickListServer(lists: { areas: unknown; legalAreas: unknown }, override?: ReplyOverride) {
  return (request: SentRequest): FakeReply => {
    const own = override?.(request);
    if (own) return own;
    if (request.url === `${API}/areas?from_app=true`) return { status: 200, data: lists.areas };
    if (request.url === `${API}/legal_areas/leaf`) return { status: 200, data: lists.legalAreas };
    return { status: 200, data: {} };
  };
}
