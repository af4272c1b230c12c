import { deferred } from '../../../../../test/promises';
import { ApiService } from '../../../../core/api/ApiService';
import type { EvaluationApplication } from '../../../../core/api/records/cases';
import type { Reply } from '../../../../core/api/records/common';
import { DEFAULT_FAILURE_MESSAGE } from '../../../../core/api/Failure';
import { EvaluationApplicationDetailStore } from './EvaluationApplicationDetailStore';

const RECOMMENDED: EvaluationApplication = { id: 7, status: 'recommended', replies: [] };
const REPLY: Reply = { id: 1, content: '好的', user_id: 4, user_name: '赵评估', created_at: '2027-01-01T00:00:00Z' };

afterEach(() => jest.restoreAllMocks());

async function loadedStore(record: EvaluationApplication = RECOMMENDED) {
  jest.spyOn(ApiService, 'getEvaluationApplicationDetail').mockResolvedValue(record);
  const store = new EvaluationApplicationDetailStore(7);
  await store.fetchData();
  return store;
}

describe('EvaluationApplicationDetailStore', () => {
  it('accepting replaces the record with the answer, under loading', async () => {
    const store = await loadedStore();
    const answer = deferred<EvaluationApplication>();
    const accept = jest.spyOn(ApiService, 'acceptEvaluationApplication').mockReturnValue(answer.promise);

    const first = store.accept();
    expect(store.loading).toBe(true);
    answer.resolve({ ...RECOMMENDED, status: 'accepted' });
    await first;

    expect(accept).toHaveBeenCalledWith(7);
    expect(store.data.status).toBe('accepted');
    expect(store.loading).toBe(false);
  });

  it('a failed step or an answer that is no record leaves the record as it was', async () => {
    const store = await loadedStore();
    jest
      .spyOn(ApiService, 'rejectEvaluationApplication')
      .mockRejectedValue({ code: 422, message: '当前状态不能进行该操作' });
    await expect(store.reject()).rejects.toEqual({ code: 422, message: '当前状态不能进行该操作' });
    jest.spyOn(ApiService, 'requestEvaluationApplicationToComplete').mockResolvedValue([] as never);
    await expect(store.requestToComplete()).rejects.toEqual({ message: DEFAULT_FAILURE_MESSAGE });
    expect(store.data).toEqual(RECOMMENDED);
    expect(store.loading).toBe(false);
  });

  it('a new comment shows at once, also on a record that came without replies', async () => {
    const store = await loadedStore({ id: 7, status: 'pending' });
    const comment = jest.spyOn(ApiService, 'comment').mockResolvedValue(REPLY);
    await store.addComment('好的');
    expect(comment).toHaveBeenCalledWith(7, 'EvaluationApplication', '好的');
    expect(store.data.replies).toEqual([REPLY]);
  });

  it.each<[string, Partial<EvaluationApplication>, boolean]>([
    ['report, evaluation order, accepted appeal', {}, true],
    ['whatever the application status', { status: 'rejected' }, true],
    ['no saved report', { evaluation_advice: null }, false],
    ['a report without id', { evaluation_advice: { content: 'x', conclusion: 'reasonable' } }, false],
    ['a litigation order', { order: { kind: 'litigation' } }, false],
    ['a non-litigation order', { order: { kind: 'non_litigation' } }, false],
    ['an appeal in another status', { appeal: { status: 'requested_to_complete' } }, false],
    ['no appeal', { appeal: null }, false],
  ])('"申请结案" is offered: %s', async (_name, change, offered) => {
    const store = await loadedStore({
      id: 7,
      status: 'accepted',
      evaluation_advice: { id: 3, content: 'x', conclusion: 'reasonable' },
      order: { kind: 'evaluation' },
      appeal: { status: 'accepted' },
      ...change,
    });
    expect(store.canRequestToComplete).toBe(offered);
  });

  it('an id that is not a record id never reaches a request', async () => {
    const read = jest.spyOn(ApiService, 'getEvaluationApplicationDetail');
    const store = new EvaluationApplicationDetailStore('../users/current');
    await expect(store.fetchData()).rejects.toHaveProperty('message');
    expect(read).not.toHaveBeenCalled();
    expect(store.loadingState).toBe('error');
  });
});
