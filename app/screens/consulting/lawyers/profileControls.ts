import type { Id } from '../../../core/api/records/common';

/** What the profile reads of the viewer (the user store's role tests and record). */
export type ProfileViewer = {
  loggedIn: boolean;
  isClient: boolean;
  isLawyer: boolean;
  user: { id?: Id | null; id_verified_at?: string | null; is_legal_status_completed?: boolean | null };
};

/** The controls of a lawyer's profile that depend on who is looking. */
export type ProfileControls = {
  followButton: boolean;
  editButton: boolean;
  bottomBar: boolean;
  postButton: boolean;
  profilePrompt: boolean;
};

function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/**
 * Clients follow and consult; a lawyer on his own page edits it and, once his real-name
 * verification is approved, writes posts; a lawyer with an unfinished profile is asked to
 * finish it on every profile he opens. Everyone else reads.
 */
export function profileControls(viewer: ProfileViewer, lawyerId: Id | undefined): ProfileControls {
  const client = viewer.loggedIn && viewer.isClient;
  const lawyer = viewer.loggedIn && viewer.isLawyer;
  const ownPage = lawyer && sameId(viewer.user.id, lawyerId);
  return {
    followButton: client,
    editButton: ownPage,
    bottomBar: client,
    postButton: ownPage && !!viewer.user.id_verified_at,
    profilePrompt: lawyer && !viewer.user.is_legal_status_completed,
  };
}

/** Years of practice counted on the phone: this year minus the starting year plus one; 0 when unknown. */
export function yearsOfPractice(startedWorkIn: unknown, currentYear: number): number {
  if (startedWorkIn === null || startedWorkIn === undefined || startedWorkIn === '') return 0;
  const year = Number(startedWorkIn);
  if (!Number.isFinite(year)) return 0;
  return currentYear - year + 1;
}

/** A "tel:" address with only the digits, "+" and "-" of the number; undefined when none are left. */
export function telAddress(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const dialable = phone.replace(/[^0-9+-]/g, '');
  return dialable ? `tel:${dialable}` : undefined;
}
