/*
 * Checks where links lead: first the addresses that reach the app, then presses on toolbar
 * entries. The first half compares plain return values. The second replaces getNavigation with a
 * mock and compares the pushes it records, while a spy on ApiService.isLoggedIn reports the
 * sign-in state a test has chosen. The launch-address flag lives in its module, so its test resets
 * it before counting.
 */
import { ApiService } from '../../../core/api/ApiService';
import { CustomerService } from '../../../core/bridges/CustomerService';
import { FAQ_ID_ONLINE_SERVICE } from '../../../core/Config';
import { getNavigation } from '../../../core/navigation/navigation';
import { deepLinkTarget, resetLaunchAddressForTests, takeLaunchAddress } from './deepLinks';
import { ToolbarAction } from './ToolbarAction';

// Jest lifts this call above the imports, so ToolbarAction receives the mock as well. It returns
// undefined until beforeEach gives it a navigation object.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

describe('deepLinkTarget', () => {
  // In the address with two question marks the query is "b?type=informationDetail&id=3", so its
  // first key is "b?type" and no type is found. Decoding comes before the id check: %31%32 becomes
  // 12 and passes, while 1%2F.. becomes "1/.." and fails. The toString row shows that a name
  // inherited by the route table does not count as a type.
  it.each([
    ['quenloth://open?type=informationDetail&id=12', { name: 'InformationDetail', id: '12' }],
    ['https://m.example.cn/share?type=forumPostDetail&id=7&from=wx', { name: 'ForumPostDetail', id: '7' }],
    ['quenloth://x?id=12&type=informationDetail', { name: 'InformationDetail', id: '12' }],
    // Only the part after the first "?" counts.
    ['quenloth://a?b?type=informationDetail&id=3', undefined],
    ['quenloth://open?type=informationDetail&id=%31%32', { name: 'InformationDetail', id: '12' }],
    ['quenloth://open?type=forumPostDetail', undefined],
    ['quenloth://open?id=3', undefined],
    ['quenloth://open/type=informationDetail&id=3', undefined],
    ['', undefined],
    [undefined, undefined],
    ['quenloth://open?type=informationDetail&id=', undefined],
    ['quenloth://open?type=informationDetail&id=0', undefined],
    ['quenloth://open?type=informationDetail&id=012', undefined],
    ['quenloth://open?type=informationDetail&id=-3', undefined],
    ['quenloth://open?type=informationDetail&id=1.5', undefined],
    ['quenloth://open?type=informationDetail&id=1%2F..', undefined],
    ['quenloth://open?type=informationDetail&id=12%3Fx%3D1', undefined],
    ['quenloth://open?type=toString&id=3', undefined],
    ['quenloth://open?type=lawyerDetail&id=3', undefined],
  ])('%s', (address, expected) => {
    expect(deepLinkTarget(address)).toEqual(expected);
  });

  it('hands the launch address over once per run', () => {
    // The flag outlasts a single test, so the result would otherwise depend on what ran before.
    resetLaunchAddressForTests();
    expect([takeLaunchAddress(), takeLaunchAddress(), takeLaunchAddress()]).toEqual([true, false, false]);
  });
});

describe('ToolbarAction.onPress', () => {
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  // The spy reads this variable when it is called, so a test can set it after beforeEach has run.
  let signedIn = false;

  beforeEach(() => {
    (getNavigation as jest.Mock).mockReturnValue(navigation);
    // One navigation object serves the whole block; without clearing, pushes of earlier tests
    // would be counted too.
    navigation.push.mockClear();
    jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
  });

  afterEach(() => jest.restoreAllMocks());

  // The last column is the full list of expected pushes, and an empty list means that nothing
  // opens.
  it.each([
    [
      'an app link pushes its route with no parameters and no sign-in gate',
      false,
      'app_link',
      'GuaranteeDeposit',
      [['GuaranteeDeposit']],
    ],
    ['the law classroom', true, 'app_link', 'LawClassroom', [['LawClassroom']]],
    ['customer service, signed out: Login', false, 'app_link', 'CustomerService', [['Login']]],
    [
      'a web link opens the in-app browser without a title',
      false,
      'web_link',
      'https://a.cn/x',
      [['WebViewBrowser', { url: 'https://a.cn/x' }]],
    ],
    [
      'no link type is a web link too',
      false,
      undefined,
      'https://a.cn/y',
      [['WebViewBrowser', { url: 'https://a.cn/y' }]],
    ],
    ['a name that is no route opens nothing', false, 'app_link', 'NoSuchScreen', []],
    ['the start-up routes are never opened', false, 'app_link', 'Initial', []],
    ['an inherited name is no route', false, 'app_link', 'constructor', []],
  ])('%s', (_name, loggedIn, link_type, link, pushes) => {
    signedIn = loggedIn;
    ToolbarAction.onPress({ id: 1, name: 'x', link_type: link_type as string, link });
    // Each recorded call is its array of arguments, so [['GuaranteeDeposit']] also proves that no
    // parameters were passed.
    expect(navigation.push.mock.calls).toEqual(pushes);
  });

  it('opens the online-service window for a signed-in user', () => {
    signedIn = true;
    // Stubbed so that no real window opens. onPress calls it synchronously, so the test need not
    // wait for the promise.
    const open = jest.spyOn(CustomerService, 'openServiceWindow').mockResolvedValue(undefined);
    ToolbarAction.onPress({ id: 9, name: '在线客服', link_type: 'app_link', link: 'CustomerService' });
    expect(open).toHaveBeenCalledWith(FAQ_ID_ONLINE_SERVICE);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
