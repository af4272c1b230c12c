/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is evaluated when its route is first opened */
import type { JSXElementConstructor } from 'react';

import type { RouteName } from './routes';
import type { ScreenProps, TabScreenProps } from './screenProps';

// The navigators take their screens from here: one line per route, so that each area
// swaps in its own screen by replacing its line. Each line loads its screen's module only
// when the route is first shown (`getComponent`), so start-up runs only what `Initial`
// and `Home` draw. `Home` is the tab
// navigator itself (HomeTabs.tsx). The browser build fetches this map, with the screens it
// names, in a chunk of its own (routeScreens.web.ts).

export type StackRouteName = Exclude<RouteName, 'Home'>;

/** Loads the module of route `R`'s screen and answers the screen (its injected, observing export). */
export type ScreenLoader<R extends StackRouteName> = () => JSXElementConstructor<ScreenProps<R>>;

/** The screen of every stack route but `Home`. */
// prettier-ignore -- one line per route, so that each area's change is its own line
export const screens: { [R in StackRouteName]: ScreenLoader<R> } = {
  // `require` keeps a module after its first evaluation, so repeated calls answer the same
  // component; a loader that built a new component on each call would make React remount the
  // screen. The path stays a literal because the bundler finds modules by reading it. `require` is
  // untyped here, so a misspelt export gives undefined without a type error, and only the screen
  // map test catches it.
  Initial: () => require('../startup/Initial').Initial,
  Login: () => require('../../screens/account/signIn/Login').Login,
  LoginByCode: () => require('../../screens/account/signIn/LoginByCode').LoginByCode,
  DateTool: () => require('../../screens/home/calculators/DateTool').DateTool,
  LoanInterest: () => require('../../screens/home/calculators/LoanInterest').LoanInterest,
  LegalFees: () => require('../../screens/home/calculators/LegalFees').LegalFees,
  LiquidatedDamages: () => require('../../screens/home/calculators/LiquidatedDamages').LiquidatedDamages,
  Register: () => require('../../screens/account/signIn/Register').Register,
  OrderList: () => require('../../screens/shop/orders/OrderList').OrderList,
  GuaranteeDeposit: () => require('../../screens/account/credentials/GuaranteeDeposit').GuaranteeDeposit,
  UpdatePassword: () => require('../../screens/account/signIn/UpdatePassword').UpdatePassword,
  ForgotPassword: () => require('../../screens/account/signIn/ForgotPassword').ForgotPassword,
  Identification: () => require('../../screens/account/credentials/Identification').Identification,
  CartPage: () => require('../../screens/shop/cart/CartPage').CartPage,
  LegalArea: () => require('../../screens/cases/appeals/LegalArea').LegalArea,
  // `AppealEdit` has no `identifiedBy`, so navigating to it while it is on the stack goes back to
  // the open copy with the new parameters, even when `id` or `type` differs.
  AppealEdit: () => require('../../screens/cases/appeals/AppealEdit').AppealEdit,
  // Two records, say ids 7 and 8, can be on the stack as two mounted copies of this one component.
  // The module is evaluated once for both, so anything kept at module level is shared between
  // them; state for one record belongs in the instance.
  AppealDetail: () => require('../../screens/cases/appeals/AppealDetail').AppealDetail,
  ForumPostList: () => require('../../screens/forum/board/ForumPostList').ForumPostList,
  AppealList: () => require('../../screens/cases/appeals/AppealList').AppealList,
  // Also the screen of the `ProductList` tab, so replacing this line changes both places. The
  // component can be mounted in the tab and on the stack at the same time, and must work with
  // either navigation object.
  ProductList: () => require('../../screens/shop/products/ProductList').ProductList,
  ProductDetail: () => require('../../screens/shop/detail/ProductDetail').ProductDetail,
  // The table gives this route no title, and therefore no header.
  ImageBrowser: () => require('../../components/viewers/ImageBrowser').ImageBrowser,
  LegalStatus: () => require('../../screens/account/legalStatus/LegalStatus').LegalStatus,
  FullscreenVideoPlayer: () => require('../../components/viewers/FullscreenVideoPlayer').FullscreenVideoPlayer,
  // Its `store` parameter is a live object from the caller, not an id to load from. A link cannot
  // carry it, so this route has to be opened from code that holds the store.
  AllComments: () => require('../../components/comments/AllComments').AllComments,
  NotificationSettings: () => require('../../screens/account/mine/NotificationSettings').NotificationSettings,
  UserInfo: () => require('../../screens/account/mine/UserInfo').UserInfo,
  // Serves the tab and the stack route alike. Both accept an optional `title`, and navigating to
  // the name from a screen opens the stack copy.
  CaseBiddingList: () => require('../../screens/cases/bidding/CaseBiddingList').CaseBiddingList,
  MyCaseBiddingList: () => require('../../screens/cases/bidding/MyCaseBiddingList').MyCaseBiddingList,
  // Identified by two parameters, joined when both are present: `case_bidding_id=5`,
  // `invitation_id=3` and `case_bidding_id=5&invitation_id=3` are three different screens, even if
  // they lead to the same case.
  CaseBiddingDetail: () => require('../../screens/cases/bidding/CaseBiddingDetail').CaseBiddingDetail,
  CaseBiddingRegister: () => require('../../screens/cases/bidding/CaseBiddingRegister').CaseBiddingRegister,
  LawFirm: () => require('../../screens/consulting/lawFirms/LawFirm').LawFirm,
  LawFirmList: () => require('../../screens/consulting/lawFirms/LawFirmList').LawFirmList,
  EvaluationTaskList: () => require('../../screens/cases/evaluation/tasks/EvaluationTaskList').EvaluationTaskList,
  EvaluationTaskDetail: () => require('../../screens/cases/evaluation/tasks/EvaluationTaskDetail').EvaluationTaskDetail,
  EvaluationApplicationList: () =>
    require('../../screens/cases/evaluation/applications/EvaluationApplicationList').EvaluationApplicationList,
  EvaluationApplicationDetail: () =>
    require('../../screens/cases/evaluation/applications/EvaluationApplicationDetail').EvaluationApplicationDetail,
  // `evaluation_application_id` is required but does not identify the route, so an open report can
  // be handed another application's id by a later navigate.
  EvaluationReport: () => require('../../screens/cases/evaluation/report/EvaluationReport').EvaluationReport,
  CaseBiddingFiles: () => require('../../screens/cases/materials/CaseBiddingFiles').CaseBiddingFiles,
  RankList: () => require('../../screens/home/rankings/RankList').RankList,
  // The key is the url text as given, with no normalising: the same page with and without a
  // trailing slash opens two copies. Without a url there is no key, and navigate goes back to the
  // open browser whatever it shows.
  WebViewBrowser: () => require('../../components/webview/WebViewBrowser').WebViewBrowser,
  Notifications: () => require('../../screens/home/notifications/Notifications').Notifications,
  Ratings: () => require('../../screens/cases/appeals/Ratings').Ratings,
  WeChatOfficialAccount: () => require('../../screens/account/wechat/WeChatOfficialAccount').WeChatOfficialAccount,
  AgentApplying: () => require('../../screens/account/mine/AgentApplying').AgentApplying,
  LawClassroom: () => require('../../screens/home/classroom/LawClassroom').LawClassroom,
  InformationDetail: () => require('../../screens/home/information/InformationDetail').InformationDetail,
  InformationCollections: () => require('../../screens/home/information/InformationCollections').InformationCollections,
  // Shared with the tab of the same name, like `ProductList`.
  LegalCounselingList: () => require('../../screens/consulting/lawyers/LegalCounselingList').LegalCounselingList,
  LegalCounselingSearch: () => require('../../screens/consulting/lawyers/LegalCounselingSearch').LegalCounselingSearch,
  // Not identified by its search: navigating here with another `keyword` reuses the open result
  // screen instead of stacking a second one.
  LegalCounselingSearchResult: () =>
    require('../../screens/consulting/lawyers/LegalCounselingSearchResult').LegalCounselingSearchResult,
  // Headerless like the image and video viewers, yet identified by `id`, so different ids still
  // get their own copies.
  LegalCounselingDetail: () => require('../../screens/consulting/lawyers/LegalCounselingDetail').LegalCounselingDetail,
  LegalCounselingConfirm: () =>
    require('../../screens/consulting/orders/LegalCounselingConfirm').LegalCounselingConfirm,
  // Only `id` makes the key. `{ id: 1 }` and `{ id: 1, editable: true }` are the same screen, so
  // the second goes back to the first with changed parameters.
  LegalCounselingMessages: () =>
    require('../../screens/consulting/orders/LegalCounselingMessages').LegalCounselingMessages,
  LegalCounselingCollections: () =>
    require('../../screens/consulting/followed/LegalCounselingCollections').LegalCounselingCollections,
  ConsultingBillList: () => require('../../screens/consulting/bills/ConsultingBillList').ConsultingBillList,
  ConsultingBillDetail: () => require('../../screens/consulting/bills/ConsultingBillDetail').ConsultingBillDetail,
  ConsultingOrderList: () => require('../../screens/consulting/orders/ConsultingOrderList').ConsultingOrderList,
  PostList: () => require('../../screens/home/information/PostList').PostList,
  ConsultingOrderDetail: () => require('../../screens/consulting/orders/ConsultingOrderDetail').ConsultingOrderDetail,
  WhoSawMe: () => require('../../screens/consulting/followed/WhoSawMe').WhoSawMe,
  // Works on the `store` passed in its parameters, so it depends on the screen that opened it.
  ConsultingOrderMaterial: () =>
    require('../../screens/consulting/orders/ConsultingOrderMaterial').ConsultingOrderMaterial,
  ForumPostReplyDetail: () => require('../../screens/forum/reply/ForumPostReplyDetail').ForumPostReplyDetail,
  AggregationSearch: () => require('../../screens/home/search/AggregationSearch').AggregationSearch,
  MyForumPostList: () => require('../../screens/forum/mine/MyForumPostList').MyForumPostList,
  ForumPostCreate: () => require('../../screens/forum/editor/ForumPostCreate').ForumPostCreate,
  // Takes the post's store as `forumPostCreateStore`, as `ForumPostTopicList` does, so both act on
  // the caller's object rather than a copy loaded by id.
  ForumPostPollCreate: () => require('../../screens/forum/editor/ForumPostPollCreate').ForumPostPollCreate,
  ForumPostDetail: () => require('../../screens/forum/detail/ForumPostDetail').ForumPostDetail,
  ForumPostReplyComments: () => require('../../screens/forum/reply/ForumPostReplyComments').ForumPostReplyComments,
  ForumPostCollections: () => require('../../screens/forum/mine/ForumPostCollections').ForumPostCollections,
  ForumPostTopicList: () => require('../../screens/forum/editor/ForumPostTopicList').ForumPostTopicList,
  ForumPostReplyForm: () => require('../../screens/forum/reply/ForumPostReplyForm').ForumPostReplyForm,
  WechatBinding: () => require('../../screens/account/wechat/WechatBinding').WechatBinding,
  ExplanationPoster: () => require('../../screens/home/poster/ExplanationPoster').ExplanationPoster,
  LawyerPostCreate: () => require('../../screens/consulting/posts/LawyerPostCreate').LawyerPostCreate,
  LawyerPosts: () => require('../../screens/consulting/posts/LawyerPosts').LawyerPosts,
  // The choice goes back through the `onSelect` function in the parameters. It is optional, and
  // absent when the route is opened from a link.
  LawyerTags: () => require('../../screens/consulting/tags/LawyerTags').LawyerTags,
  Tags: () => require('../../screens/consulting/tags/Tags').Tags,
  // The map's type demands one loader for each stack route except `Home`, so a route added to
  // `RootStackParamList` fails the type check until it has a line here.
  LawyerComments: () => require('../../screens/consulting/reviews/LawyerComments').LawyerComments,
};

/**
 * The screens of the two tabs that are not stack routes; the other three tabs show the
 * screen of the stack route of the same name.
 */
export const tabScreens: { [T in 'HomeTab' | 'MineTab']: () => JSXElementConstructor<TabScreenProps<T>> } = {
  // Not a stack route, so the tab rules do not turn this name away: navigating to it switches the
  // tab, while `ProductList` is passed up to the stack.
  HomeTab: () => require('../../screens/home/homeTab/HomeTab').HomeTab,
  // The screen map test mocks this module by its path to count evaluations. Moving the file means
  // changing the mock too, and importing it at the top of this module would break the check that
  // nothing loads early.
  MineTab: () => require('../../screens/account/mine/MineTab').MineTab,
};
