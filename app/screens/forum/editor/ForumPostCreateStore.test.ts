/*
 * Drives the store through its public methods and judges it mostly by the requests it would send.
 * Before each test the HTTP layer is mocked to serve one stored post and accept everything else,
 * and uploads are replaced by a spy that answers with a key made from the file name. A test starts
 * from a filled new draft or from the loaded post, changes it, submits, and inspects the POST or
 * PUT. Tests that need a failing, pending or cancelled upload override the spy themselves.
 */
import { configure } from 'mobx';

import { ERROR, IDLE, SUCCESS } from '../../../components/loading/loadingStates';
import { deferred } from '../../../../test/promises';
import { mockHttp } from '../../../../test/httpMock';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import type { UploadReply } from '../../../core/files/upload';
import type { EditorPoll } from './ForumPostCreateStore';
import { ForumPostCreateStore } from './ForumPostCreateStore';

// MobX then warns about observable changes made outside an action, even when nothing observes them
// yet.
configure({ enforceActions: 'always' });

/**
 * The number fixes both uri and name, so calling this twice with the same number gives two objects
 * for the same picture.
 */
const photo = (n: number, type = 'image/jpeg'): PickedFile => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type });

const storedImage = (id: number) => ({
  id,
  url: `http://x/${id}.jpg`,
  qiniu_key: `stored-${id}`,
  attachment_type: 'image',
});

/**
 * Carries values that must not travel back, such as vote counts, voted flags and the topic title,
 * beside those that must. Two images and three options let a test remove one and still have others
 * to keep.
 */
const loadedPost = {
  id: 7,
  title: '旧标题',
  content: '旧内容',
  topic_id: 2,
  topic_title: '婚姻',
  images: [storedImage(1), storedImage(2)],
  poll: {
    id: 30,
    title: '问题',
    poll_type: 'multiple_choice',
    max_choices_num: 2,
    voted: true,
    poll_options: [
      { id: 301, content: '甲', votes_count: 4, voted: true },
      { id: 302, content: '乙', votes_count: 1, voted: false },
      { id: 303, content: '丙', votes_count: 0, voted: false },
    ],
  },
};

let http: ReturnType<typeof mockHttp>;
let uploadFile: jest.SpyInstance;

beforeEach(() => {
  http = mockHttp((request) =>
    request.method === 'GET' && request.url.endsWith('/forum/posts/7')
      ? { status: 200, data: loadedPost }
      : { status: 200, data: {} },
  );
  // Deriving the key from the file name lets the body assertions prove which picture was sent and
  // in what order.
  uploadFile = jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile) => ({ key: `key-${file.name}`, mimeType: file.type }));
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * Leaves out the GET that loads a post, so a count of one means exactly one save.
 */
const posted = () => http.sent.filter((request) => request.method === 'POST' || request.method === 'PUT');

/**
 * Without a poll argument the draft keeps its own empty poll, whose missing options make
 * validation skip the poll checks. An explicit undefined for boardId still becomes 5, as default
 * parameters work that way.
 */
function newPost(poll?: EditorPoll, boardId: number | undefined = 5) {
  const store = new ForumPostCreateStore();
  store.setBoardId(boardId);
  store.updateData({ title: '标题', content: '内容', ...(poll ? { poll } : {}) });
  return store;
}

/**
 * The load has to finish before options are changed, because it records the loaded option ids from
 * which removed ones are later worked out.
 */
async function editing() {
  const store = new ForumPostCreateStore();
  store.setId(7);
  await store.fetchData();
  return store;
}

const options = (...contents: string[]) => contents.map((content) => ({ content }));
/**
 * Valid as it stands, with three options and no limit; the overrides are spread last so a case can
 * break a single field.
 */
const poll = (fields: Partial<EditorPoll>): EditorPoll => ({
  title: '投票',
  poll_type: 'single_choice',
  poll_options: options('A', 'B', 'C'),
  ...fields,
});

describe('ForumPostCreateStore validation', () => {
  // Validation returns the first failure it meets, so the order of checks is tested too: the title
  // wins over the poll, and with options 2 and 3 both empty, index 1 is reported as option 2. A
  // limit of 4 exceeds the three options, while '0', '', 'ab' and a missing limit all count as 0.
  it.each([
    ['an empty title', { title: '' }, '请输入标题'],
    ['the title before the poll', { title: '', poll: poll({ title: '' }) }, '请输入标题'],
    ['a poll title of spaces', { poll: poll({ title: '  ' }) }, '请输入投票标题'],
    ['the second and third option empty', { poll: poll({ poll_options: options('A', ' ', '') }) }, '投票选项2内容'],
    [
      'a multiple-choice limit above the options',
      { poll: poll({ poll_type: 'multiple_choice', max_choices_num: '4' }) },
      '多选上限数量不能大于选项总数',
    ],
    [
      'a multiple-choice limit 0',
      { poll: poll({ poll_type: 'multiple_choice', max_choices_num: '0' }) },
      '请输入正确的多选上限数量',
    ],
    [
      'a multiple-choice limit empty',
      { poll: poll({ poll_type: 'multiple_choice', max_choices_num: '' }) },
      '请输入正确的多选上限数量',
    ],
    [
      'a multiple-choice limit of letters',
      { poll: poll({ poll_type: 'multiple_choice', max_choices_num: 'ab' }) },
      '请输入正确的多选上限数量',
    ],
    [
      'a multiple-choice poll without a limit',
      { poll: poll({ poll_type: 'multiple_choice' }) },
      '请输入正确的多选上限数量',
    ],
  ])('refuses %s, sending nothing and leaving loading down', async (_case, fields, message) => {
    const store = newPost();
    store.updateData(fields);
    // Refusals are plain objects with a message, not Error instances, so toEqual can compare them
    // whole.
    await expect(store.submit()).rejects.toEqual({ message });
    expect(http.sent).toEqual([]);
    // Validation runs before the busy flag is raised, so a refusal never touches it.
    expect(store.loading).toBe(false);
  });

  // The post title is tested for emptiness without trimming, unlike the poll title, so spaces
  // pass. With no options the poll is not checked at all. The text ' 2.5' is read by parseInt as
  // 2, which fits within three options.
  it.each([
    ['a title of spaces', { title: '   ' }],
    ['a poll title without options', { poll: { title: '只有标题', poll_type: 'single_choice', poll_options: [] } }],
    [
      'a multiple-choice limit equal to the options',
      { poll: poll({ poll_type: 'multiple_choice', max_choices_num: '3' }) },
    ],
    [
      'a limit with leading spaces and a decimal',
      { poll: poll({ poll_type: 'multiple_choice', max_choices_num: ' 2.5' }) },
    ],
    ['a single-choice poll without a limit', { poll: poll({}) }],
  ])('accepts %s', async (_case, fields) => {
    const store = newPost();
    store.updateData(fields);
    await expect(store.submit()).resolves.toBe(true);
    expect(posted()).toHaveLength(1);
  });
});

describe('ForumPostCreateStore body', () => {
  // The single-choice poll has no max_choices_num, which choiceLimit turns into 0. The exact body
  // also shows that topic_title stays in the draft and is not sent.
  it('creates a new post with its board, topic, uploads in picking order and a single-choice poll sent with limit 0', async () => {
    const store = newPost(poll({}));
    store.updateData({ topic_id: 4, topic_title: '劳动' });
    store.addLocalAttachments(photo(1));
    store.addLocalAttachments(photo(2, 'image/png'));
    await store.submit();
    expect(posted()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: expect.stringMatching(/\/forum\/posts$/),
        body: {
          title: '标题',
          content: '内容',
          board_id: 5,
          topic_id: 4,
          images_attributes: [
            { qiniu_key: 'key-p1.jpg', attachment_type: 'image' },
            { qiniu_key: 'key-p2.jpg', attachment_type: 'image' },
          ],
          poll_attributes: {
            title: '投票',
            poll_type: 'single_choice',
            poll_options_attributes: [{ content: 'A' }, { content: 'B' }, { content: 'C' }],
            max_choices_num: 0,
          },
        },
      }),
    ]);
  });

  // A poll with neither options nor an id has nothing to save or delete, so pollAttributes answers
  // undefined and the body omits it.
  it('sends a new post without poll options and without a topic with no poll key and a null topic', async () => {
    const store = newPost();
    store.updateData({ poll: { title: '忘了选项', poll_type: 'single_choice', poll_options: [] } });
    await store.submit();
    expect(posted()[0].body).toEqual({
      title: '标题',
      content: '内容',
      board_id: 5,
      topic_id: null,
      images_attributes: [],
    });
  });

  it('updates a loaded post: new upload first, the removed stored picture marked, no board, the limit as loaded', async () => {
    const store = await editing();
    expect(store.data.title).toBe('旧标题');
    expect(store.loadingState).toBe(SUCCESS);
    // Only the id is compared. The picture stays in the draft marked with _destroy, and the
    // computed list hides it.
    store.removeRemoteAttachment({ id: 1 });
    expect(store.notRemovedRemoteAttachments.map((image) => image.id)).toEqual([2]);
    store.addLocalAttachments(photo(9));
    store.updateData({ title: '新标题' });
    await store.submit();
    const [request] = posted();
    expect(request.method).toBe('PUT');
    expect(request.url).toMatch(/\/forum\/posts\/7$/);
    const body = request.body as Record<string, unknown>;
    // The editing helper sets no board id, and the body includes board_id only when there is one.
    expect(body).not.toHaveProperty('board_id');
    expect(body.title).toBe('新标题');
    expect(body.topic_id).toBe(2);
    expect(body).not.toHaveProperty('topic_title');
    // The removed picture keeps its place among the stored ones, because marking it does not
    // reorder the list.
    expect(body.images_attributes).toEqual([
      { qiniu_key: 'key-p9.jpg', attachment_type: 'image' },
      { ...storedImage(1), _destroy: true },
      storedImage(2),
    ]);
    expect(body.poll_attributes).toEqual({
      title: '问题',
      poll_type: 'multiple_choice',
      poll_options_attributes: [
        { id: 301, content: '甲' },
        { id: 302, content: '乙' },
        { id: 303, content: '丙' },
      ],
      max_choices_num: 2,
    });
  });

  // Indexes refer to the current list. Removing index 1 drops 302, so 303 moves to index 1 and the
  // added option lands at index 2. Of the loaded ids 301, 302 and 303, only 302 is no longer held,
  // and it is appended after the kept options.
  it('names a removed loaded option with _destroy and sends no counts or votes', async () => {
    const store = await editing();
    store.removePollOption(1);
    store.updatePollOption(1, '丙改');
    store.addPollOption();
    store.updatePollOption(2, '丁');
    await store.submit();
    const body = posted()[0].body as { poll_attributes: { poll_options_attributes: unknown[] } };
    expect(body.poll_attributes.poll_options_attributes).toEqual([
      { id: 301, content: '甲' },
      { id: 303, content: '丙改' },
      { content: '丁' },
      { id: 302, _destroy: true },
    ]);
  });

  it('removes the poll itself when every loaded option is removed', async () => {
    const store = await editing();
    // Index 0 is removed three times because the remaining options move up after each removal. The
    // poll still has id 30, so the body asks for the whole poll to be destroyed instead of listing
    // three removed options.
    [0, 0, 0].forEach((index) => store.removePollOption(index));
    await store.submit();
    expect((posted()[0].body as Record<string, unknown>).poll_attributes).toEqual({ _destroy: true });
  });

  it('loads nothing for a new post and fails a reply that is not a post', async () => {
    const store = new ForumPostCreateStore();
    await store.fetchData();
    expect(http.sent).toEqual([]);
    expect(store.loadingState).toBe(IDLE);

    http.restore();
    // Reassigning http matters, since afterEach restores whichever mock the variable holds. An
    // array is an object too, but the store's record check rejects it and the load ends in ERROR.
    http = mockHttp(() => ({ status: 200, data: [] }));
    store.setId(7);
    await expect(store.fetchData()).rejects.toEqual({ message: expect.any(String) });
    expect(store.loadingState).toBe(ERROR);
  });
});

describe('ForumPostCreateStore pictures and options', () => {
  it('holds the same photo once and removes every entry with its uri; ignores an unknown stored id', () => {
    const store = newPost();
    store.addLocalAttachments(photo(1));
    // The copy is a different object with the same uri, which shows that duplicates are found by
    // uri and not by identity.
    store.addLocalAttachments({ ...photo(1) });
    store.addLocalAttachments(null);
    expect(store.localAttachments).toHaveLength(1);
    store.removeLocalAttachment(photo(1));
    expect(store.localAttachments).toEqual([]);
    const before = store.data;
    store.removeRemoteAttachment({ id: 99 });
    // Identity is checked on purpose: an unknown id must return before updateData, which would
    // replace data and notify observers.
    expect(store.data).toBe(before);
  });

  // A new draft starts with no options, so the loop fills it exactly to the limit. The refusal is
  // thrown before the list is touched, leaving ten.
  it('allows ten options and refuses the eleventh with its message', () => {
    const store = newPost();
    for (let n = 0; n < 10; n += 1) store.addPollOption();
    expect(() => store.addPollOption()).toThrow(expect.objectContaining({ message: '最多创建10个选项' }));
    expect(store.data.poll?.poll_options).toHaveLength(10);
  });

  // With poll null the new poll is built from an empty object, so it holds nothing but the
  // options.
  it('adds an option to a loaded post that had no poll', () => {
    const store = newPost();
    store.updateData({ poll: null });
    store.addPollOption();
    expect(store.data.poll?.poll_options).toEqual([{ content: '' }]);
  });
});

describe('ForumPostCreateStore submission', () => {
  it('stops at a failed second upload of three: no post, all photos kept, loading down', async () => {
    uploadFile.mockImplementation(async (file: PickedFile) => {
      if (file.name === 'p2.jpg') throw { message: '上传失败' };
      return { key: file.name, mimeType: file.type };
    });
    const store = newPost();
    [1, 2, 3].forEach((n) => store.addLocalAttachments(photo(n)));
    await expect(store.submit()).rejects.toEqual(expect.objectContaining({ message: '上传失败' }));
    // Uploads run one after the other, so the failure of the second means the third is never
    // started.
    expect(uploadFile).toHaveBeenCalledTimes(2);
    expect(posted()).toEqual([]);
    expect(store.localAttachments).toHaveLength(3);
    expect(store.loading).toBe(false);
  });

  it('ignores a second submit while one runs, and uploads every photo again after a failure', async () => {
    const upload = deferred<UploadReply>();
    uploadFile.mockImplementationOnce(() => upload.promise);
    const store = newPost();
    store.addLocalAttachments(photo(1));
    const first = store.submit();
    // An async method runs synchronously up to its first await, so loading is already true when
    // submit hands back its promise. The pending upload keeps it true for the second call.
    expect(store.loading).toBe(true);
    await expect(store.submit()).resolves.toBe(false);
    upload.reject({ message: '上传失败' });
    await expect(first).rejects.toBeTruthy();
    await expect(store.submit()).resolves.toBe(true);
    // One upload failed and one belongs to the later attempt; the ignored call adds none.
    expect(uploadFile).toHaveBeenCalledTimes(2);
    expect(posted()).toHaveLength(1);
  });

  it('cancels running uploads: the submission fails as cancelled and nothing is posted', async () => {
    // This upload settles only when its signal is aborted, and then with an ordinary network
    // message. The submission must still be recognised as cancelled, so the verdict cannot rest on
    // the upload's own error.
    uploadFile.mockImplementation(
      (_file, token) =>
        new Promise((_resolve, reject) =>
          token.signal.addEventListener('abort', () => reject({ message: '网络请求异常' })),
        ),
    );
    const store = newPost();
    store.addLocalAttachments(photo(1));
    const running = store.submit();
    store.cancelSubmission();
    // Turns the rejection into a value, so that isUploadCanceled can examine it.
    const error = await running.catch((failure: unknown) => failure);
    expect(isUploadCanceled(error)).toBe(true);
    expect(posted()).toEqual([]);
    expect(store.loading).toBe(false);
  });
});
