/*
 * Follows an evaluator from the task list through applying, accepting, reporting and asking to
 * close. The order of requests matters: an application must be recommended before it can be
 * accepted, and needs a report with an attachment before closing can be requested. The tests try
 * steps too early as well, to pin the refusals. State is reset and the evaluator signed in again
 * before each test, so they all start from the same sample data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { ACCOUNTS, signIn, startServer } from './helpers';

// Replies are read loosely: each test names the keys it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = Record<string, any>;
/**
 * Values other than id are unknown, which is why the purpose goes through String() before
 * includes.
 */
type Row = { id: number; [key: string]: unknown };

describe('evaluation work', () => {
  let app: FastifyInstance;
  let state: State;
  let cookie: string;

  before(async () => {
    ({ app, state } = await startServer());
  });
  after(() => app.close());
  beforeEach(async () => {
    // Reset comes before sign-in, so the session each test uses is made on the fresh state and
    // cannot be lost to the reset.
    state.reset();
    cookie = await signIn(app, ACCOUNTS.evaluator);
  });

  // Reads the shared cookie when called, so it picks up the one from the latest sign-in.
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    const response = await app.inject({ method, url: `/api/v1${url}`, headers: { cookie }, payload });
    return { status: response.statusCode, body: response.json() as Body };
  };

  it('lists tasks with their order on the row and whether the evaluator applied', async () => {
    const { body } = await call('GET', '/evaluation_tasks?q[purpose_cont]=评估');
    // Task 4 already has application 1 from this evaluator in the sample data, while task 1 has
    // none and serves as the contrast below.
    const applied = body.data.find((row: Row) => row.id === 4);
    assert.equal(applied.submitted, true);
    assert.deepEqual(applied.application_of_evaluator, { id: 1 });
    assert.equal(applied.order_kind, 'litigation');
    // The order's fields are flattened onto the row, so a nested order must not be sent as well.
    assert.equal(applied.order, undefined);
    assert.equal(body.data.find((row: Row) => row.id === 1).submitted, false);
    assert.ok(body.data.every((row: Row) => String(row.purpose).includes('评估')));
  });

  it('applies once per task and answers the application', async () => {
    const first = await call('POST', '/evaluation_applications', { evaluation_task_id: 1 });
    assert.equal(first.status, 200);
    assert.equal(first.body.status, 'pending');
    assert.ok(first.body.submitted_at);
    // A repeat gives 422 with a message, and not a second application.
    const second = await call('POST', '/evaluation_applications', { evaluation_task_id: 1 });
    assert.deepEqual([second.status, second.body.message], [422, '您已申请该评估任务']);
  });

  it('answers only a recommended application, then takes a report and a closing request', async () => {
    const { body } = await call('POST', '/evaluation_applications', { evaluation_task_id: 1 });
    const id = body.id;
    // The application is still pending here, so accepting it is refused. The test route then moves
    // it to recommended, and the same request succeeds.
    assert.equal((await call('PUT', `/evaluation_applications/${id}/accept`)).status, 422);
    await app.inject({ method: 'POST', url: `/__test__/evaluation_applications/${id}/recommend` });
    const accepted = await call('PUT', `/evaluation_applications/${id}/accept`);
    assert.deepEqual(
      [accepted.body.status, accepted.body.order.kind, accepted.body.appeal.status],
      ['accepted', 'evaluation', 'accepted'],
    );
    // Asking to close before any report exists is refused with this message; the identical request
    // passes at the end of the test.
    assert.equal(
      (await call('PUT', `/evaluation_applications/${id}/request_to_complete`)).body.message,
      '请先提交评估报告',
    );

    // The attachment list is empty on purpose. The next post spreads this object and its later
    // reports_attributes key replaces the empty list, so the attachment is all that differs
    // between refusal and success.
    const report = { evaluation_application_id: id, content: '意见', conclusion: 'riskful', reports_attributes: [] };
    assert.equal((await call('POST', '/evaluation_advices', report)).body.message, '请上传评估附件');
    const saved = await call('POST', '/evaluation_advices', {
      ...report,
      reports_attributes: [{ qiniu_key: '1-report.pdf', attachment_type: 'application' }],
    });
    assert.equal(saved.status, 200);
    // Reading the application again shows that the report is attached to it, not just saved on its
    // own.
    const detail = await call('GET', `/evaluation_applications/${id}`);
    assert.equal(detail.body.evaluation_advice.conclusion, 'riskful');
    assert.equal(detail.body.evaluation_advice.reports.length, 1);

    const closing = await call('PUT', `/evaluation_applications/${id}/request_to_complete`);
    assert.equal(closing.body.appeal.status, 'requested_to_complete');
  });

  it('filters applications by their task purpose and the end of a day', async () => {
    const byPurpose = await call(
      'GET',
      `/evaluation_applications?q[evaluation_task_purpose_cont]=${encodeURIComponent('租赁')}`,
    );
    assert.deepEqual(
      byPurpose.body.data.map((row: Row) => row.id),
      [2],
    );
    // The bound is the last millisecond of 2 September at UTC+8: 15:59:59.999Z plus eight hours is
    // 23:59:59.999. A plain date would not carry that offset.
    const until = await call('GET', '/evaluation_applications?q[submitted_at_lteq]=2026-09-02T15:59:59.999Z');
    assert.deepEqual(
      until.body.data.map((row: Row) => row.id),
      [2],
    );
  });
});
