/*
 * Checks the upload route that takes the object store's place, and how records refer to uploaded
 * files. A member first gets a token from /qiniu_meta, then posts a multipart form with token,
 * file and key, and the file can be fetched under that key. Records such as the user's avatar or
 * an appeal hold the key, not the bytes. The helpers build the form, encode it for inject and
 * fetch the token; the fixtures are reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ORIGIN, signIn, startServer } from './helpers';

let app: FastifyInstance;

before(async () => {
  ({ app } = await startServer());
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

/** The form the app sends to the object store: "token", "file" and "key". */
function uploadForm(
  fields: { token?: string; key?: string },
  file = { name: 'note.png', type: 'image/png', body: 'picture bytes' },
) {
  const form = new FormData();
  // Left out when undefined, because FormData would turn the value into the text "undefined" and
  // the field would no longer be missing.
  if (fields.token !== undefined) form.append('token', fields.token);
  form.append('file', new Blob([file.body], { type: file.type }), file.name);
  if (fields.key !== undefined) form.append('key', fields.key);
  return form;
}

async function post(form: FormData) {
  // Request is used just to encode the form as multipart; the address is never contacted. The
  // content type must be read from this same object, since it names the boundary that separates
  // the parts in the body.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/qiniu/upload',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Signs in on each call because the token is given to members alone, and the reset before each
 * test ends earlier sessions.
 */
async function uptoken(): Promise<string> {
  const cookie = await signIn(app);
  const response = await app.inject({ method: 'GET', url: '/api/v1/qiniu_meta', headers: { cookie } });
  return response.json().uptoken;
}

describe('object store stand-in', () => {
  it('stores a file under the key with a token from /qiniu_meta, answers {key, mimeType} and serves it back', async () => {
    const key = '1735689600000-note.png';
    const response = await post(uploadForm({ token: await uptoken(), key }));
    assert.equal(response.statusCode, 200);
    assert.deepEqual({ key: response.json().key, mimeType: response.json().mimeType }, { key, mimeType: 'image/png' });
    // The key goes into the path encoded, and the file is fetched without a cookie.
    const served = await app.inject({ method: 'GET', url: `/qiniu/files/${encodeURIComponent(key)}` });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.equal(served.body, 'picture bytes');
  });

  it('refuses a missing or made-up token', async () => {
    // With undefined the form has no token field at all; the other value is a token the server did
    // not issue. Both get 401.
    for (const token of [undefined, 'made-up']) {
      const response = await post(uploadForm({ token, key: '1-a.png' }));
      assert.equal(response.statusCode, 401);
    }
  });

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    const key = '1-page.html';
    await post(
      uploadForm(
        { token: await uptoken(), key },
        { name: 'page.html', type: 'text/html', body: '<script>alert(1)</script>' },
      ),
    );
    const served = await app.inject({ method: 'GET', url: `/qiniu/files/${encodeURIComponent(key)}` });
    // The file was sent as text/html, yet that type is not given back, whereas the PNG above keeps
    // its own. Together with the attachment header this makes a browser save the page instead of
    // running its script under this origin.
    assert.equal(served.headers['content-type'], 'application/octet-stream');
    assert.equal(served.headers['content-disposition'], 'attachment');
  });

  it('lets a record take the upload as an attachment, with its address', async () => {
    const key = '1735689600000-avatar.png';
    await post(uploadForm({ token: await uptoken(), key }));
    const cookie = await signIn(app);
    // The record is written through avatar_attributes and read back as avatar.
    const put = await app.inject({
      method: 'PUT',
      url: '/api/v1/users/current/avatar',
      headers: { cookie },
      payload: { avatar_attributes: { qiniu_key: key, attachment_type: 'image' } },
    });
    assert.equal(put.statusCode, 200);
    const user = (await app.inject({ method: 'GET', url: '/api/v1/users/current', headers: { cookie } })).json();
    assert.equal(user.avatar.qiniu_key, key);
    assert.equal(user.avatar.attachment_type, 'image');
    // The client sent a key and a type but no address; the server derives it from its origin and
    // the encoded key.
    assert.equal(user.avatar.url, `${ORIGIN}/qiniu/files/${encodeURIComponent(key)}`);
  });
});

describe('attachment lists', () => {
  it('adds new uploads, keeps stored files and drops those marked _destroy', async () => {
    const cookie = await signIn(app);
    const headers = { cookie };
    // Neither key was uploaded in this test, so the appeal accepts keys without the files being in
    // the store.
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/appeals',
      headers,
      payload: {
        name: '张三',
        phone: '13800000001',
        item_name: '欠款',
        content: '借款未还',
        legal_area_id: 1,
        attachments_attributes: [
          { qiniu_key: '1-a.pdf', attachment_type: 'application' },
          { qiniu_key: '2-b.png', attachment_type: 'image' },
        ],
        payment_documents_attributes: [],
      },
    });
    assert.equal(created.statusCode, 200);
    // Relies on the reply listing attachments in the order sent: first is 1-a.pdf, second is
    // 2-b.png. They are passed back below as the server described them, which tells stored files
    // from new ones.
    const [first, second] = created.json().attachments;
    const updated = await app.inject({
      method: 'PUT',
      url: `/api/v1/appeals/${created.json().id}`,
      headers,
      payload: {
        attachments_attributes: [
          { qiniu_key: '3-c.mp4', attachment_type: 'video' },
          first,
          { ...second, _destroy: true },
        ],
      },
    });
    // The new 3-c.mp4 was sent first but comes last: 1-a.pdf keeps its place, 2-b.png is dropped
    // by its mark, and the new file is added at the end.
    assert.deepEqual(
      updated.json().attachments.map((file: { qiniu_key: string }) => file.qiniu_key),
      ['1-a.pdf', '3-c.mp4'],
    );
  });
});
