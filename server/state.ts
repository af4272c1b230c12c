import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A stored record: the server's own keys, snake case, used as the app receives them. */
export type Rec = { id: number; [key: string]: unknown };

export type StoredFile = { key: string; mimeType: string; size: number; body: Buffer };

export type Action = { user_id: number; action_type: string; target_type: string; target_id: string };

export type LoggedRequest = { method: string; url: string; memberOnly: boolean; withSession: boolean; status: number };

export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** The code every sample SMS carries: there is no phone to receive a real one. */
export const SAMPLE_SMS_CODE = '123456';

const MESSAGE_CODE_TTL_MS = 10 * 60 * 1000;
const UPLOAD_TOKEN_TTL_MS = 60 * 60 * 1000;

/** Keys of a user record that never leave the server. */
const PRIVATE_USER_KEYS = ['password', 'password_hash', 'wechat_code', 'wechat_unionid', 'wechat_app_openid'];

function hashPassword(password: string): string {
  const salt = randomBytes(8);
  // A low work factor: fixtures are hashed again at every reset.
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function passwordMatches(stored: unknown, password: string): boolean {
  if (typeof stored !== 'string' || !stored.includes(':')) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(expected, actual);
}

/** A whole text "{now+30m}" (or "-5m"): that many minutes from the reset, as an ISO time. */
const RELATIVE_TIME = /^\{now([+-]\d+)m\}$/;

/**
 * Replaces "{origin}" in every text of the fixture, so picture addresses point at this server,
 * and relative times ("{now+30m}") with times that stay ahead of the reset.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    const relative = RELATIVE_TIME.exec(value);
    if (relative) return new Date(Date.now() + Number(relative[1]) * 60_000).toISOString();
    return value.split('{origin}').join(origin);
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

/**
 * Everything the sample server knows, in memory. `reset()` reloads the fixtures:
 * each `<name>.json` holding an array is the collection `<name>`, one holding a
 * record is the singleton `<name>`.
 */
export class State {
  collections: Record<string, Rec[]> = {};
  singletons: Record<string, Record<string, unknown>> = {};
  sessions = new Map<string, number>();
  messageCodes = new Map<string, { code: string; expiresAt: number }>();
  uploadTokens = new Map<string, number>();
  files = new Map<string, StoredFile>();
  actions: Action[] = [];
  requests: LoggedRequest[] = [];
  private nextIds: Record<string, number> = {};

  constructor(
    private readonly origin: string,
    private readonly fixturesDir: string = FIXTURES_DIR,
  ) {
    this.reset();
  }

  reset(): void {
    this.collections = {};
    this.singletons = {};
    this.sessions.clear();
    this.messageCodes.clear();
    this.uploadTokens.clear();
    this.files.clear();
    this.actions = [];
    this.requests = [];
    this.nextIds = {};
    for (const file of readdirSync(this.fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const name = file.slice(0, -'.json'.length);
      const content = withOrigin(JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8')), this.origin);
      if (Array.isArray(content)) this.collections[name] = content as Rec[];
      else this.singletons[name] = content as Record<string, unknown>;
    }
    for (const user of this.collection('users')) {
      if (typeof user.password === 'string') user.password_hash = hashPassword(user.password);
      delete user.password;
    }
    for (const action of this.collection('action_stores')) {
      this.actions.push({ ...(action as unknown as Action), target_id: String(action.target_id) });
    }
    delete this.collections.action_stores;
  }

  collection(name: string): Rec[] {
    if (!this.collections[name]) this.collections[name] = [];
    return this.collections[name];
  }

  find(name: string, id: unknown): Rec | undefined {
    return this.collection(name).find((record) => String(record.id) === String(id));
  }

  nextId(name: string): number {
    if (this.nextIds[name] === undefined) {
      this.nextIds[name] = this.collection(name).reduce((max, record) => Math.max(max, Number(record.id) || 0), 0) + 1;
    }
    return this.nextIds[name]++;
  }

  insert(name: string, fields: Record<string, unknown>): Rec {
    const now = new Date().toISOString();
    const { id: _ignored, ...rest } = fields;
    const record: Rec = { id: this.nextId(name), created_at: now, updated_at: now, ...rest };
    this.collection(name).push(record);
    return record;
  }

  remove(name: string, id: unknown): boolean {
    const list = this.collection(name);
    const index = list.findIndex((record) => String(record.id) === String(id));
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  // Accounts

  userByPhone(phone: unknown): Rec | undefined {
    return this.collection('users').find((user) => user.phone === phone);
  }

  checkPassword(user: Rec, password: unknown): boolean {
    return typeof password === 'string' && passwordMatches(user.password_hash, password);
  }

  setPassword(user: Rec, password: string): void {
    user.password_hash = hashPassword(password);
  }

  /** The user record as the app receives it. */
  publicUser(user: Rec): Record<string, unknown> {
    const copy: Record<string, unknown> = { ...user };
    for (const key of PRIVATE_USER_KEYS) delete copy[key];
    return copy;
  }

  openSession(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  sessionUser(token: string | undefined): Rec | undefined {
    if (!token) return undefined;
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.find('users', userId);
  }

  sendMessageCode(phone: string): void {
    this.messageCodes.set(phone, { code: SAMPLE_SMS_CODE, expiresAt: Date.now() + MESSAGE_CODE_TTL_MS });
  }

  /** A code is good once, for the phone it was sent to, until it expires. */
  useMessageCode(phone: unknown, code: unknown): boolean {
    if (typeof phone !== 'string') return false;
    const sent = this.messageCodes.get(phone);
    if (!sent || sent.expiresAt < Date.now() || sent.code !== code) return false;
    this.messageCodes.delete(phone);
    return true;
  }

  // Uploads

  issueUploadToken(): string {
    const token = `sample-uptoken-${randomBytes(16).toString('hex')}`;
    this.uploadTokens.set(token, Date.now() + UPLOAD_TOKEN_TTL_MS);
    return token;
  }

  uploadTokenValid(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const expiresAt = this.uploadTokens.get(token);
    return expiresAt !== undefined && expiresAt >= Date.now();
  }

  fileUrl(key: string): string {
    return `${this.origin}/qiniu/files/${encodeURIComponent(key)}`;
  }
}
