import qs from 'qs';

import { FAQ_ID_ONLINE_SERVICE } from '../../core/Config';
import { isTrustedPageAddress } from './browserUrl';

/** A message a page posted: its text and the address (or origin) of the page that sent it. */
export type PageMessage = { data: unknown; pageAddress: string | undefined };

/** What the browser does about a page's message. */
export type PageMessageAction =
  { kind: 'openCustomerService'; templateId: number } | { kind: 'login' } | { kind: 'ignore' };

const IGNORE: PageMessageAction = { kind: 'ignore' };

/** A template id is a whole number above 0 written in digits; anything else means the online service. */
function templateIdOf(value: unknown): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return FAQ_ID_ONLINE_SERVICE;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : FAQ_ID_ONLINE_SERVICE;
}

/**
 * Reads a page's message as query-string text. Only pages of our server or of the course
 * platform are obeyed, and only "type=qiyu_service": it opens customer service for a
 * signed-in user and sign-in for anyone else.
 */
export function pageMessageAction(message: PageMessage, signedIn: boolean): PageMessageAction {
  if (!isTrustedPageAddress(message.pageAddress)) return IGNORE;
  if (typeof message.data !== 'string') return IGNORE;
  const fields = qs.parse(message.data);
  if (fields.type !== 'qiyu_service') return IGNORE;
  if (!signedIn) return { kind: 'login' };
  return { kind: 'openCustomerService', templateId: templateIdOf(fields.template_id) };
}
