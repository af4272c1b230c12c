/*
 * Pins the route table to a separately written list of names and runs the lookup helpers on sample
 * parameters. The order and the set of names are compared as a whole, so adding, moving or
 * renaming a route means editing both the table and the list here. The later groups feed names and
 * parameters through the title and identity helpers, which read the same table; nothing is
 * rendered and no navigator runs.
 */
import { hasHeader, isRouteName, routeIdentity, ROUTES, routeTitle } from './routes';

// The route table as the server knows it, in order.
const TABLE = `
  Initial Home Login LoginByCode DateTool LoanInterest LegalFees LiquidatedDamages Register
  OrderList GuaranteeDeposit UpdatePassword ForgotPassword Identification CartPage LegalArea
  AppealEdit AppealDetail ForumPostList AppealList ProductList ProductDetail ImageBrowser
  LegalStatus FullscreenVideoPlayer AllComments NotificationSettings UserInfo CaseBiddingList
  MyCaseBiddingList CaseBiddingDetail CaseBiddingRegister LawFirm LawFirmList EvaluationTaskList
  EvaluationTaskDetail EvaluationApplicationList EvaluationApplicationDetail EvaluationReport
  CaseBiddingFiles RankList WebViewBrowser Notifications Ratings WeChatOfficialAccount
  AgentApplying LawClassroom InformationDetail InformationCollections LegalCounselingList
  LegalCounselingSearch LegalCounselingSearchResult LegalCounselingDetail LegalCounselingConfirm
  LegalCounselingMessages LegalCounselingCollections ConsultingBillList ConsultingBillDetail
  ConsultingOrderList PostList ConsultingOrderDetail WhoSawMe ConsultingOrderMaterial
  ForumPostReplyDetail AggregationSearch MyForumPostList ForumPostCreate ForumPostPollCreate
  ForumPostDetail ForumPostReplyComments ForumPostCollections ForumPostTopicList
  ForumPostReplyForm WechatBinding ExplanationPoster LawyerPostCreate LawyerPosts LawyerTags Tags
  LawyerComments
`
  .trim()
  .split(/\s+/);

describe('route table', () => {
  it('holds the 80 routes in order, each once', () => {
    const names = ROUTES.map((route) => route.name);
    expect(names).toHaveLength(80);
    expect(names).toEqual(TABLE);
    // A repeated name would leave one row hidden, because the lookup map keeps just the last row
    // for a name.
    expect(new Set(names).size).toBe(80);
  });

  it('gives a header to every route but five', () => {
    // A route counts as having a header when its `title` is defined, even if it is a function that
    // returns empty text. That is why `CaseBiddingDetail` is not listed although its title can be
    // ''.
    expect(ROUTES.filter((route) => !hasHeader(route.name)).map((route) => route.name)).toEqual([
      'Initial',
      'Home',
      'ImageBrowser',
      'FullscreenVideoPlayer',
      'LegalCounselingDetail',
    ]);
  });

  it.each([
    ['AppealDetail', true],
    ['CustomerService', false], // a toolbar word, not a route
    ['HomeTab', false], // a tab of Home only
    ['appealDetail', false],
    [undefined, false],
  ])('knows %s as a route name: %s', (name, known) => {
    // The lookup is an exact, case-sensitive match on stack routes, so a tab passes only if the
    // stack has a route of that name too: `HomeTab` fails, `ProductList` would pass.
    expect(isRouteName(name)).toBe(known);
  });
});

describe('titles', () => {
  it.each([
    ['AppealEdit', { type: 'update', id: 7 }, '修改诉求'],
    ['AppealEdit', { type: 'create' }, '创建诉求'],
    ['AppealEdit', undefined, '创建诉求'],
    ['ForumPostList', { id: 1, title: '法律问答' }, '法律问答'],
    ['ForumPostList', undefined, '帖子列表'],
    ['ForumPostList', { title: '' }, '帖子列表'],
    ['CaseBiddingList', { title: '案源' }, '案源'],
    ['CaseBiddingList', undefined, '案件招标'],
    ['CaseBiddingDetail', { invitation_id: 3, title: '案件详情' }, '案件详情'],
    // A title from a parameter without a default: no title while it is missing.
    ['CaseBiddingDetail', { invitation_id: 3 }, ''],
    ['LawFirm', { id: 2 }, ''],
    ['LawFirm', { id: 2, title: '律所' }, '律所'],
    ['CaseBiddingFiles', { title: '提交结案资料' }, '提交结案资料'],
    ['WebViewBrowser', { url: 'https://x.test', title: '用户协议' }, '用户协议'],
    ['WebViewBrowser', { url: 'https://x.test' }, ''],
    ['ForumPostCreate', undefined, ''],
    ['ForumPostCreate', { title: '发帖' }, '发帖'],
    ['LegalCounselingMessages', { id: 1 }, '留言咨询'],
    ['ExplanationPoster', undefined, 'Quenloth'],
    ['LegalCounselingDetail', { id: 1 }, ''],
  ] as const)('%s with %j: %j', (name, params, title) => {
    // An empty `title` parameter counts as missing: `ForumPostList` with '' falls back to its
    // default, while `WebViewBrowser` has no default and gives ''.
    expect(routeTitle(name, params)).toBe(title);
  });
});

describe('record identity', () => {
  it.each([
    ['ConsultingOrderDetail', { id: 12 }, { id: '12' }, true],
    ['ConsultingOrderDetail', { id: 12 }, { id: 13 }, false],
    ['CaseBiddingDetail', { case_bidding_id: 5 }, { invitation_id: 5 }, false],
    ['CaseBiddingDetail', { invitation_id: 5, title: '案件详情' }, { invitation_id: 5 }, true],
    ['WebViewBrowser', { url: 'https://a.test' }, { url: 'https://b.test' }, false],
  ])('%s %j and %j are the same screen: %s', (name, first, second, same) => {
    // Without this check two undefined identities would compare as equal and a "same screen" row
    // could pass for the wrong reason.
    expect(routeIdentity(name, first)).toBeDefined();
    // Keys are text such as `id=12`, so 12 and '12' agree. The parameter name is part of the key:
    // `case_bidding_id=5` differs from `invitation_id=5`. Parameters outside `identifiedBy`, like
    // `title`, are ignored.
    expect(routeIdentity(name, first) === routeIdentity(name, second)).toBe(same);
  });

  it('is left to the navigator for routes that show no single record', () => {
    // No `identifiedBy` in the table, so the parameters are not looked at.
    expect(routeIdentity('ConsultingOrderList', { status: 'paid' })).toBeUndefined();
    // This route is identified by `id`, but with no id there is nothing to build a key from, and
    // the result is undefined rather than an empty string.
    expect(routeIdentity('AppealDetail', undefined)).toBeUndefined();
  });
});
