/*
 * Tests the task store without a screen: apply must hold the loading flag for the length of the
 * request and accept only a reply with a usable id, and a load must refuse a reply that is no
 * record.
 */
import { deferred } from '../../../../../test/promises';
import { ApiService } from '../../../../core/api/ApiService';
import type { NewEvaluationApplication } from '../../../../core/api/records/cases';
import { DEFAULT_FAILURE_MESSAGE } from '../../../../core/api/Failure';
import { EvaluationTaskDetailStore } from './EvaluationTaskDetailStore';

afterEach(() => jest.restoreAllMocks());

describe('EvaluationTaskDetailStore', () => {
  it('applies under loading and answers the new application', async () => {
    const answer = deferred<NewEvaluationApplication>();
    const apply = jest.spyOn(ApiService, 'applyEvaluationTask').mockReturnValue(answer.promise);
    const store = new EvaluationTaskDetailStore('3');

    const first = store.apply();
    // The flag is up as soon as apply returns, while the answer is still open.
    expect(store.loading).toBe(true);
    answer.resolve({ id: 12 });

    await expect(first).resolves.toEqual({ id: 12 });
    expect(apply).toHaveBeenCalledTimes(1);
    // The id was given as text and is sent as text, not turned into a number.
    expect(apply).toHaveBeenCalledWith({ evaluation_task_id: '3' });
    expect(store.loading).toBe(false);
  });

  // Each inner array is one argument list, so the last case passes `[{ id: 1 }]`: an array that
  // holds a valid record but is not one itself.
  it.each([[{}], [{ id: '../1' }], [null], [[{ id: 1 }]]])(
    'an answer without a usable id (%j) fails',
    async (reply) => {
      jest.spyOn(ApiService, 'applyEvaluationTask').mockResolvedValue(reply as never);
      const store = new EvaluationTaskDetailStore(3);
      await expect(store.apply()).rejects.toEqual({ message: DEFAULT_FAILURE_MESSAGE });
      expect(store.loading).toBe(false);
    },
  );

  it('a detail reply that is not a record is a failed load', async () => {
    // The cast lets a string through the type check, so requireRecord has to refuse it at run
    // time.
    jest.spyOn(ApiService, 'getEvaluationTaskDetail').mockResolvedValue('<html>' as never);
    const store = new EvaluationTaskDetailStore(3);
    await expect(store.fetchData()).rejects.toEqual({ message: DEFAULT_FAILURE_MESSAGE });
    expect(store.loadingState).toBe('error');
  });
});
