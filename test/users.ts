import type { LegalRole } from '../app/constants/Enums';
import type { User } from '../app/core/api/records/user';

/** The session value the fixture users are signed in with. */
export const SESSION = 'session';

/** A signed-in user, by default the client 张三 (id 1); `fields` add to or replace its own. */
export function signedInUser(fields: User = {}): User {
  return { id: 1, name: '张三', role: 'client', cookie: SESSION, ...fields };
}

// One user id per legal role; the legal status's id is ten times the user's.
const LEGAL_WORKER_IDS: Record<LegalRole, number> = { lawyer: 2, specialist: 3, evaluator: 4 };

/** A signed-in legal worker of `role` whose legal status is verified; `fields` add to or replace its own. */
export function signedInLegalWorker(role: LegalRole, fields: User = {}): User {
  const id = LEGAL_WORKER_IDS[role];
  return { id, role, cookie: SESSION, legal_status: { id: id * 10, verified_at: '2024-01-10' }, ...fields };
}
