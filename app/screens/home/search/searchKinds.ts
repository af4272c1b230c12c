import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import { isRecord, wrongReply } from '../../../core/api/replyShape';

/** The keys of the search's kinds, in the order of the strip. */
export type SearchKindKey = 'lawyer' | 'lawfirm' | 'forumpost' | 'post' | 'video' | 'product' | 'tools';

/** The rows of one reply and how many the kind has in all. */
export type SearchPage = { rows: unknown[]; total: number };

/** One kind of result: its label, the query key of its keyword, and how a page is asked and read. */
export type SearchKind = {
  key: SearchKindKey;
  name: string;
  /** Every load holds the whole list (the server is asked for page 0 or answers a bare list). */
  wholeList: boolean;
  request(params: { page: number; keyword: string | undefined }): Promise<SearchPage>;
};

/** The keyword's key, left out for an absent keyword and sent empty for an empty one. */
function withKeyword(query: QueryParams, key: string, keyword: string | undefined): QueryParams {
  return keyword === undefined ? query : { ...query, [key]: keyword };
}

/** A `ListPage` reply: its rows and `meta.total`; anything else is a failure with a message. */
function pageOf(reply: unknown, operation: string): SearchPage {
  if (!isRecord(reply) || !Array.isArray(reply.data)) throw wrongReply(operation);
  const meta = isRecord(reply.meta) ? reply.meta : {};
  return { rows: reply.data, total: Number(meta.total ?? 0) || 0 };
}

/** A reply holding the whole list: the total is the number of rows received. */
function wholeOf(reply: unknown, operation: string, bare = false): SearchPage {
  const rows = bare ? reply : isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(rows)) throw wrongReply(operation);
  return { rows, total: rows.length };
}

export const searchItems: readonly SearchKind[] = [
  {
    key: 'lawyer',
    name: '律师',
    wholeList: false,
    request: async ({ page, keyword }) =>
      pageOf(await ApiService.getLawyers(withKeyword({ page }, 'q[legal_status_name_cont]', keyword)), 'getLawyers'),
  },
  {
    key: 'lawfirm',
    name: '律所',
    wholeList: true,
    request: async ({ keyword }) =>
      wholeOf(
        await ApiService.getLawFirms(withKeyword({ kind: 'app', page: 0 }, 'q[name_cont]', keyword)),
        'getLawFirms',
      ),
  },
  {
    key: 'forumpost',
    name: '帖子',
    wholeList: false,
    request: async ({ page, keyword }) =>
      pageOf(await ApiService.getForumPosts(withKeyword({ page }, 'q[keyword]', keyword)), 'getForumPosts'),
  },
  {
    key: 'post',
    name: '资讯',
    wholeList: false,
    request: async ({ page, keyword }) =>
      pageOf(await ApiService.getInformation(withKeyword({ page }, 'q[title_cont]', keyword)), 'getInformation'),
  },
  {
    key: 'video',
    name: '视频',
    wholeList: false,
    request: async ({ page, keyword }) =>
      pageOf(await ApiService.getEduVideos(withKeyword({ page }, 'q[title_cont]', keyword)), 'getEduVideos'),
  },
  {
    key: 'product',
    name: '产品',
    wholeList: true,
    request: async ({ page, keyword }) =>
      wholeOf(
        await ApiService.getProducts(withKeyword({ scope: 'total', page }, 'q[name_cont]', keyword)),
        'getProducts',
        true,
      ),
  },
  {
    key: 'tools',
    name: '小工具',
    wholeList: true,
    request: async ({ keyword }) =>
      wholeOf(await ApiService.getToolbars(withKeyword({ page: 0 }, 'q[name_cont]', keyword)), 'getToolbars'),
  },
];

export function searchKindOf(key: string | undefined | null): SearchKind | undefined {
  return searchItems.find((kind) => kind.key === key);
}
