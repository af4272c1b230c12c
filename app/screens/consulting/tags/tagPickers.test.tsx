/*
 * Runs both tag pickers against a mocked server and checks what they request, what they hand back
 * and how they close. The first block applies the same cases to both screens, since they share one
 * contract: pass the pressed record on, then go back. The second block pins the exact URLs, where
 * the two differ. Each test may swap `reply` before rendering; the mock looks it up again for
 * every request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { reachListEnd } from '../../../../test/pagedListDriver';
import { LawyerTags } from './LawyerTags';
import { Tags } from './Tags';

// With 'always', MobX reports any observable changed outside an action, so a store that skips its
// actions shows up here.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';

let http: ReturnType<typeof mockHttp>;
let reply: () => FakeReply;
let navigation: { goBack: jest.Mock };

/**
 * The second record has no type or count, so the rows must also draw from an id and a name alone.
 */
const TAGS = [
  { id: 1, name: '合同纠纷', type: 'ConsultingCommentTag', taggings_count: 3 },
  { id: 2, name: '劳动仲裁' },
];

beforeEach(() => {
  reply = () => ({ status: 200, data: { data: TAGS, meta: { total: 2 } } });
  // The arrow matters: passing `reply` itself would fix the default answer and ignore a test's
  // later assignment.
  http = mockHttp(() => reply());
  navigation = { goBack: jest.fn() };
});

afterEach(() => http.restore());

type Params = { onSelect?: unknown; type?: string } | undefined;

/**
 * Each entry pairs a title with a draw function, so every case below runs once per screen. The `as
 * never` casts let a case pass parameters the route types would refuse.
 */
const pickers = [
  ['LawyerTags', (params: Params) => <LawyerTags {...screenProps('LawyerTags', params as never, navigation)} />],
  ['Tags', (params: Params) => <Tags {...screenProps('Tags', params as never, navigation)} />],
] as const;

describe.each(pickers)('%s', (_name, draw) => {
  it.each([
    ['hands the whole pressed record to the opener and goes back', 'fn'],
    ['opened without a callback: only goes back', 'none'],
    ['a callback that is not a function: only goes back', 'text'],
    ['an opener that throws on the tag: still goes back', 'throws'],
  ])('%s', async (_case, kind) => {
    const onSelect = jest.fn(() => {
      if (kind === 'throws') throw new Error('refused');
    });
    // 'text' hands over a string where a function belongs, 'none' hands over undefined; 'fn' and
    // 'throws' both pass the mock.
    const given = kind === 'none' ? undefined : kind === 'text' ? 'onSelect' : onSelect;
    await render(draw({ onSelect: given, type: 'ConsultingCommentTag' }));
    await waitFor(() => expect(screen.getByText('合同纠纷')).toBeTruthy());
    try {
      await fireEvent.press(screen.getByText('合同纠纷'));
    } catch {
      // the opener's own failure is its business
    }
    // The throwing opener was still called, once and with the whole record, including fields the
    // row need not show. The string and undefined cases leave the mock untouched.
    expect(onSelect.mock.calls).toEqual(kind === 'fn' || kind === 'throws' ? [[TAGS[0]]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply without meta.total is a failed load: the error cover, no rows', async () => {
    reply = () => ({ status: 200, data: { data: TAGS } });
    await render(draw(undefined));
    await waitFor(() => expect(screen.getByText('加载失败,请重试')).toBeTruthy());
    expect(screen.queryByText('合同纠纷')).toBeNull();
  });
});

describe('the pickers’ queries', () => {
  it('LawyerTags always asks for the profile tags, whatever it is handed', async () => {
    await render(<LawyerTags {...screenProps('LawyerTags', { type: 'Other' } as never, navigation)} />);
    await waitFor(() => expect(screen.getByText('劳动仲裁')).toBeTruthy());
    // The 'Other' handed in above appears nowhere in the URL.
    expect(http.sent.map((request) => request.url)).toEqual([
      `${API}/acts_as_taggable_on/tags?page=1&q[taggings_taggable_type_eq]=LegalStatus&q[taggings_context_eq]=tags`,
    ]);
  });

  it('Tags sends its route parameter type unchanged with every page', async () => {
    // Gives each page its own ids: 11 and 12 on page 1, 21 and 22 on page 2, so rows never
    // collide. The total of 40 is far above the two rows received, which leaves a next page to ask
    // for.
    const page = (n: number) => TAGS.map((tag) => ({ ...tag, id: tag.id + n * 10 }));
    reply = () => ({ status: 200, data: { data: page(http.sent.length), meta: { total: 40 } } });
    await render(<Tags {...screenProps('Tags', { type: 'ConsultingCommentTag' }, navigation)} />);
    await waitFor(() => expect(screen.getByText('劳动仲裁')).toBeTruthy());
    await reachListEnd('tag-list');
    await waitFor(() => expect(http.sent).toHaveLength(2));
    expect(http.sent.map((request) => request.url)).toEqual([
      `${API}/tags?page=1&type=ConsultingCommentTag`,
      `${API}/tags?page=2&type=ConsultingCommentTag`,
    ]);
  });
});
