/*
 * Checks how a posted message becomes an action. The sender's address is judged first, then the
 * text and its type, and the sign-in state last, so the cases below fail or pass at different
 * stages of that chain.
 */
import { FAQ_ID_ONLINE_SERVICE } from '../../core/Config';
import { pageMessageAction } from './pageMessage';

const COURSE_PAGE = 'https://duanshu.quenloth.com/#/course/1';
const SERVER_PAGE = 'http://server.test/static_pages/about-us';

describe('pageMessageAction', () => {
  // "12abc", "-5" and "1.5" fail the digits-only pattern, while "0" passes it and is refused for
  // not being above zero. A repeated template_id is parsed into an array, which is not a string,
  // so neither value wins.
  it.each([
    ['a numeric template id', 'type=qiyu_service&template_id=12', 12],
    ['no template id', 'type=qiyu_service', FAQ_ID_ONLINE_SERVICE],
    ['template id 0', 'type=qiyu_service&template_id=0', FAQ_ID_ONLINE_SERVICE],
    ['an empty template id', 'type=qiyu_service&template_id=', FAQ_ID_ONLINE_SERVICE],
    ['template id "abc"', 'type=qiyu_service&template_id=abc', FAQ_ID_ONLINE_SERVICE],
    ['template id "12abc"', 'type=qiyu_service&template_id=12abc', FAQ_ID_ONLINE_SERVICE],
    ['a negative template id', 'type=qiyu_service&template_id=-5', FAQ_ID_ONLINE_SERVICE],
    ['a fractional template id', 'type=qiyu_service&template_id=1.5', FAQ_ID_ONLINE_SERVICE],
    ['two template ids', 'type=qiyu_service&template_id=1&template_id=2', FAQ_ID_ONLINE_SERVICE],
  ])('opens customer service for a signed-in user with %s', (_case, data, templateId) => {
    expect(pageMessageAction({ data, pageAddress: COURSE_PAGE }, true)).toEqual({
      kind: 'openCustomerService',
      templateId,
    });
  });

  it('obeys pages of our own server too', () => {
    // The type comes second here: fields are looked up by name, not by position.
    expect(pageMessageAction({ data: 'template_id=7&type=qiyu_service', pageAddress: SERVER_PAGE }, true)).toEqual({
      kind: 'openCustomerService',
      templateId: 7,
    });
  });

  // The login action carries no template id, so the 12 in the message is dropped.
  it.each([COURSE_PAGE, SERVER_PAGE])('sends a signed-out user on %s to sign in', (pageAddress) => {
    expect(pageMessageAction({ data: 'type=qiyu_service&template_id=12', pageAddress }, false)).toEqual({
      kind: 'login',
    });
  });

  // The first four rows are refused for their sender, the others for their content. The JSON text
  // has no "=", so it parses into one long key and leaves no type.
  it.each([
    ['another site', 'type=qiyu_service', 'https://attacker.cn/page'],
    ['a look-alike of the course platform', 'type=qiyu_service', 'https://evil-duanshu.quenloth.com.attacker.cn'],
    ['our server on another port', 'type=qiyu_service', 'http://server.test:8080/'],
    ['a page without an address', 'type=qiyu_service', undefined],
    ['another type', 'type=share&url=x', COURSE_PAGE],
    ['no type', 'template_id=3', COURSE_PAGE],
    ['text that is not a query', '{"type":"qiyu_service"}', COURSE_PAGE],
    ['a non-text message', { type: 'qiyu_service' }, COURSE_PAGE],
  ])('ignores a message from %s', (_case, data, pageAddress) => {
    expect(pageMessageAction({ data, pageAddress }, true)).toEqual({ kind: 'ignore' });
    // Repeated for a signed-out user, because an ignored message must not lead to the sign-in
    // screen either.
    expect(pageMessageAction({ data, pageAddress }, false)).toEqual({ kind: 'ignore' });
  });
});
