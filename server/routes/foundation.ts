import type { FastifyInstance } from 'fastify';

import type { Api } from '../http/api';
import { listOf } from '../http/api';
import type { Rec, State } from '../state';

/** A toolbar entry may be limited to some roles (`roles`, a key of this server only). */
function visibleToolbar(viewer: Rec | undefined, toolbar: Rec): boolean {
  if (!Array.isArray(toolbar.roles)) return true;
  return !!viewer && toolbar.roles.includes(viewer.role);
}

export function foundationRoutes(api: Api): void {
  api.open.get('/toolbars', (ctx) => {
    const page = listOf('toolbars', (c, toolbar) => visibleToolbar(c.viewer, toolbar))(ctx);
    return { ...page, data: page.data.map(({ roles: _roles, ...toolbar }) => toolbar) };
  });

  api.open.get('/app_configs', (ctx) => ctx.state.singletons.app_config ?? {});

  api.member.get('/qiniu_meta', (ctx) => ({ uptoken: ctx.state.issueUploadToken() }));
}

/** The course platform's per-user access code, under "/third_party". */
export function thirdPartyRoutes(api: Api): void {
  api.member.get('/duanshu/code', (ctx) => ({ code: `sample-duanshu-${ctx.user.id}` }));
}

const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** Types a browser may show inline; anything else downloads, so an upload cannot run as a page of ours. */
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp)|video\/|audio\/|application\/pdf$|text\/plain$)/;

/**
 * Stand-in for the object store's form upload: fields "token", "file" and "key";
 * answers `{key, mimeType}` like the real one, and serves the stored file back.
 */
export function uploadRoutes(app: FastifyInstance, state: State): void {
  app.post('/qiniu/upload', async (req, reply) => {
    if (!req.isMultipart()) return reply.code(400).send({ error: 'multipart form expected' });
    const fields: Record<string, string> = {};
    let file: { mimeType: string; body: Buffer; filename: string } | undefined;
    for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })) {
      if (part.type === 'file') {
        const body = await part.toBuffer();
        file = { mimeType: part.mimetype || 'application/octet-stream', body, filename: part.filename };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    if (!state.uploadTokenValid(fields.token)) return reply.code(401).send({ error: 'bad token' });
    if (!file) return reply.code(400).send({ error: 'file is empty' });
    const key = fields.key || `${Date.now()}-${file.filename || 'file'}`;
    if (state.files.has(key)) return reply.code(409).send({ error: 'file exists' });
    state.files.set(key, { key, mimeType: file.mimeType, size: file.body.length, body: file.body });
    return { key, mimeType: file.mimeType, hash: `sample-${key.length}-${file.body.length}`, fsize: file.body.length };
  });

  app.get<{ Params: { key: string } }>('/qiniu/files/:key', async (req, reply) => {
    const stored = state.files.get(req.params.key);
    if (!stored) return reply.code(404).send({ error: 'no such file' });
    reply.header('X-Content-Type-Options', 'nosniff');
    if (INLINE_TYPES.test(stored.mimeType)) reply.type(stored.mimeType);
    else reply.type('application/octet-stream').header('Content-Disposition', 'attachment');
    return reply.send(stored.body);
  });
}
