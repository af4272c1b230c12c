import type { RouteName } from '../../../core/navigation/routes';

/** The screens a link can open, by its `type`. */
const LINK_ROUTES: Record<string, Extract<RouteName, 'ForumPostDetail' | 'InformationDetail'>> = {
  forumPostDetail: 'ForumPostDetail',
  informationDetail: 'InformationDetail',
};

// A record id as links carry it: a positive whole number, written without a sign or zeros in front.
const LINK_ID = /^[1-9][0-9]*$/;

export type DeepLinkTarget = { name: 'ForumPostDetail' | 'InformationDetail'; id: string };

/** The query after the first "?", decoded; none when it cannot be read. */
function queryOf(address: string): URLSearchParams | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  try {
    return new URLSearchParams(address.slice(start + 1));
  } catch {
    return undefined;
  }
}

/**
 * The screen an address opens: `type` names it and `id` is the record's id (kept as the
 * text the link holds). Anything else (no "?", an unknown type, an id that is not a
 * record id, which would otherwise reach a server path) opens nothing.
 */
export function deepLinkTarget(address: unknown): DeepLinkTarget | undefined {
  if (typeof address !== 'string' || address.length === 0) return undefined;
  const query = queryOf(address);
  if (!query) return undefined;
  const type = query.get('type') ?? '';
  const name = Object.prototype.hasOwnProperty.call(LINK_ROUTES, type) ? LINK_ROUTES[type] : undefined;
  const id = query.get('id') ?? '';
  if (!name || !LINK_ID.test(id)) return undefined;
  return { name, id };
}

// The address the app was launched with is followed once per run of the app: a home tab
// built again after a sign-in or sign-out must not open the same post a second time.
let launchAddressTaken = false;

/** True the first time it is asked in a run, false after. */
export function takeLaunchAddress(): boolean {
  if (launchAddressTaken) return false;
  launchAddressTaken = true;
  return true;
}

/** For tests: a new run of the app. */
export function resetLaunchAddressForTests(): void {
  launchAddressTaken = false;
}
