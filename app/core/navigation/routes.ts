import type { ReactNode } from 'react';

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '../api/records/common';
import type { TagRecord } from '../api/records/consulting';

/*
 * The stack's route table. Route names are part of the server contract: toolbar links
 * and push messages name them, so they are spelled exactly as the server sends them.
 */

/** Whatever the header shows at its right: an element, or a function drawing one. */
export type HeaderRight = ReactNode | ((props: { tintColor?: string; canGoBack?: boolean }) => ReactNode);

type WithHeaderRight = { headerRight?: HeaderRight };

/** A route whose parameters no screen of ours has fixed yet. */
type LooseParams = Record<string, unknown> | undefined;

/** A store or another live object handed to the screen that works on it. */
type LiveObject = object;

/** A tag as the server lists it; a tag screen hands the chosen one to `onSelect`. */
export type { TagRecord };

export type HomeTabParamList = {
  HomeTab: undefined;
  CaseBiddingList: { title?: string } | undefined;
  LegalCounselingList: undefined;
  ProductList: undefined;
  MineTab: undefined;
};

export type RootStackParamList = {
  Initial: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Login: { loginCallback?: () => void } | undefined;
  LoginByCode: { loginCallback?: () => void } | undefined;
  DateTool: undefined;
  LoanInterest: undefined;
  LegalFees: undefined;
  LiquidatedDamages: undefined;
  Register: { wechat_unionid?: string; wechat_app_openid?: string } | undefined;
  OrderList: undefined;
  GuaranteeDeposit: LooseParams;
  UpdatePassword: undefined;
  ForgotPassword: undefined;
  Identification: { appeal_id?: Id } | undefined;
  CartPage: { directId?: Id } | undefined;
  LegalArea: LooseParams;
  AppealEdit: { id?: Id; type?: string; legal_area_id?: Id; legal_area_name?: string } | undefined;
  AppealDetail: { id: Id };
  ForumPostList: { id?: Id; title?: string } | undefined;
  AppealList: { status?: string } | undefined;
  ProductList: undefined;
  ProductDetail: { id: Id };
  ImageBrowser: { uris: string[] };
  LegalStatus: { from?: string } | undefined;
  FullscreenVideoPlayer: { uri: string; title?: string };
  AllComments: {
    store: LiveObject;
    dataField?: string;
    focus?: boolean;
    requireApproving?: boolean;
    deleteable?: boolean;
  };
  NotificationSettings: LooseParams;
  UserInfo: undefined;
  CaseBiddingList: { title?: string } | undefined;
  MyCaseBiddingList: { status?: string } | undefined;
  CaseBiddingDetail: { case_bidding_id?: Id; invitation_id?: Id; title?: string };
  CaseBiddingRegister: {
    caseBiddingId?: Id;
    caseBiddingInvitationId?: Id;
    type?: string;
    referralFeeCharge?: unknown;
  };
  LawFirm: { id: Id; title?: string };
  LawFirmList: undefined;
  EvaluationTaskList: LooseParams;
  EvaluationTaskDetail: { id: Id };
  EvaluationApplicationList: LooseParams;
  EvaluationApplicationDetail: { id: Id };
  EvaluationReport: { id?: Id; evaluation_application_id: Id; location?: string };
  CaseBiddingFiles: {
    id?: Id;
    title?: string;
    action?: string;
    files?: unknown[];
    closeKinds?: Record<string, { files: unknown[] }>;
    selectedClosetKind?: string;
  };
  RankList: undefined;
  WebViewBrowser: { url?: string; title?: string };
  Notifications: undefined;
  Ratings: { id: Id };
  WeChatOfficialAccount: { fromRegister?: boolean } | undefined;
  AgentApplying: LooseParams;
  LawClassroom: undefined;
  InformationDetail: { id: Id };
  InformationCollections: undefined;
  LegalCounselingList: undefined;
  LegalCounselingSearch: LooseParams;
  LegalCounselingSearchResult: { keyword?: string; legalAreasId?: Id };
  LegalCounselingDetail: { id: Id };
  LegalCounselingConfirm: { id: Id };
  LegalCounselingMessages: { id: Id; editable?: boolean } & WithHeaderRight;
  LegalCounselingCollections: undefined;
  ConsultingBillList: { status?: string } | undefined;
  ConsultingBillDetail: { id: Id };
  ConsultingOrderList: { status?: string } | undefined;
  PostList: undefined;
  ConsultingOrderDetail: { id: Id };
  WhoSawMe: undefined;
  ConsultingOrderMaterial: { store: LiveObject };
  ForumPostReplyDetail: { id: Id };
  AggregationSearch: { keyword?: string } | undefined;
  MyForumPostList: undefined;
  ForumPostCreate: ({ id?: Id; boardId?: Id; title?: string } & WithHeaderRight) | undefined;
  ForumPostPollCreate: { forumPostCreateStore: LiveObject } & WithHeaderRight;
  ForumPostDetail: { id: Id };
  ForumPostReplyComments: { id: Id };
  ForumPostCollections: undefined;
  ForumPostTopicList: { forumPostCreateStore: LiveObject };
  ForumPostReplyForm: { post: { id: Id; title?: string } };
  WechatBinding: LooseParams;
  ExplanationPoster: undefined;
  LawyerPostCreate: (Record<string, unknown> & WithHeaderRight) | undefined;
  LawyerPosts: { id: Id };
  LawyerTags: { onSelect?: (tag: TagRecord) => void } | undefined;
  Tags: { onSelect?: (tag: TagRecord) => void; type?: string } | undefined;
  LawyerComments: { id: Id };
};

export type RouteName = keyof RootStackParamList;

// Types `useNavigation`, the container ref and untyped navigation props with these routes.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
export type HomeTabName = keyof HomeTabParamList;

type AnyParams = Record<string, unknown> | undefined;

/** A fixed title, or one worked out from the route's parameters each time it is shown. */
export type RouteTitle = string | ((params: AnyParams) => string);

export type RouteConfig = {
  name: RouteName;
  /** Absent for a route without a header. */
  title?: RouteTitle;
  /**
   * The parameters that name the one record (or page) the screen shows. Opening such a
   * route with other values shows a new copy; with the same values, goes back to it.
   */
  identifiedBy?: readonly string[];
};

const textParam = (params: AnyParams, key: string): string | undefined => {
  const value = params?.[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
};

/** The parameter `title`, or `fallback` (empty: no title) when it is missing or empty. */
const titleParam =
  (fallback = ''): RouteTitle =>
  (params) =>
    textParam(params, 'title') ?? fallback;

const BY_ID = ['id'] as const;

/** Every stack route, in order. */
export const ROUTES: readonly RouteConfig[] = [
  { name: 'Initial' },
  { name: 'Home' },
  { name: 'Login', title: '登录账号' },
  { name: 'LoginByCode', title: '验证码登录' },
  { name: 'DateTool', title: '日期工具' },
  { name: 'LoanInterest', title: '贷款利息工具' },
  { name: 'LegalFees', title: '诉讼费工具' },
  { name: 'LiquidatedDamages', title: '违约金计算工具' },
  { name: 'Register', title: '账号注册' },
  { name: 'OrderList', title: '订单列表' },
  { name: 'GuaranteeDeposit', title: '押金信息' },
  { name: 'UpdatePassword', title: '修改密码' },
  { name: 'ForgotPassword', title: '忘记密码' },
  { name: 'Identification', title: '身份认证' },
  { name: 'CartPage', title: '购物车' },
  { name: 'LegalArea', title: '付费咨询' },
  { name: 'AppealEdit', title: (params) => (params?.type === 'update' ? '修改诉求' : '创建诉求') },
  { name: 'AppealDetail', title: '诉求详情', identifiedBy: BY_ID },
  { name: 'ForumPostList', title: titleParam('帖子列表') },
  { name: 'AppealList', title: '我的诉求' },
  { name: 'ProductList', title: '产品服务' },
  { name: 'ProductDetail', title: '产品详情', identifiedBy: BY_ID },
  { name: 'ImageBrowser' },
  { name: 'LegalStatus', title: '法律工作者' },
  { name: 'FullscreenVideoPlayer' },
  { name: 'AllComments', title: '全部评论' },
  { name: 'NotificationSettings', title: '通知设置' },
  { name: 'UserInfo', title: '用户信息' },
  { name: 'CaseBiddingList', title: titleParam('案件招标') },
  { name: 'MyCaseBiddingList', title: '我的竞标' },
  { name: 'CaseBiddingDetail', title: titleParam(), identifiedBy: ['case_bidding_id', 'invitation_id'] },
  { name: 'CaseBiddingRegister', title: '案件报名' },
  { name: 'LawFirm', title: titleParam(), identifiedBy: BY_ID },
  { name: 'LawFirmList', title: '律政联盟' },
  { name: 'EvaluationTaskList', title: '评估任务列表' },
  { name: 'EvaluationTaskDetail', title: '评估任务详情', identifiedBy: BY_ID },
  { name: 'EvaluationApplicationList', title: '评估申请列表' },
  { name: 'EvaluationApplicationDetail', title: '评估申请详情', identifiedBy: BY_ID },
  { name: 'EvaluationReport', title: '评估报告' },
  { name: 'CaseBiddingFiles', title: titleParam() },
  { name: 'RankList', title: '排行榜' },
  { name: 'WebViewBrowser', title: titleParam(), identifiedBy: ['url'] },
  { name: 'Notifications', title: '消息' },
  { name: 'Ratings', title: '评分', identifiedBy: BY_ID },
  { name: 'WeChatOfficialAccount', title: '关注微信公众号或绑定微信' },
  { name: 'AgentApplying', title: '加入代理' },
  { name: 'LawClassroom', title: '普法学堂' },
  { name: 'InformationDetail', title: '资讯详情', identifiedBy: BY_ID },
  { name: 'InformationCollections', title: '收藏的资讯' },
  { name: 'LegalCounselingList', title: '找律师' },
  { name: 'LegalCounselingSearch', title: '搜索' },
  { name: 'LegalCounselingSearchResult', title: '搜索' },
  { name: 'LegalCounselingDetail', identifiedBy: BY_ID },
  { name: 'LegalCounselingConfirm', title: '确认订单', identifiedBy: BY_ID },
  { name: 'LegalCounselingMessages', title: '留言咨询', identifiedBy: BY_ID },
  { name: 'LegalCounselingCollections', title: '关注的律师' },
  { name: 'ConsultingBillList', title: '结算列表' },
  { name: 'ConsultingBillDetail', title: '结算详情', identifiedBy: BY_ID },
  { name: 'ConsultingOrderList', title: '咨询订单' },
  { name: 'PostList', title: '资讯列表' },
  { name: 'ConsultingOrderDetail', title: '咨询订单详情', identifiedBy: BY_ID },
  { name: 'WhoSawMe', title: '谁看过我' },
  { name: 'ConsultingOrderMaterial', title: '完善资料' },
  { name: 'ForumPostReplyDetail', title: '回贴详情', identifiedBy: BY_ID },
  { name: 'AggregationSearch', title: '全站搜索' },
  { name: 'MyForumPostList', title: '我的帖子' },
  { name: 'ForumPostCreate', title: titleParam() },
  { name: 'ForumPostPollCreate', title: '创建投票' },
  { name: 'ForumPostDetail', title: '帖子详情', identifiedBy: BY_ID },
  { name: 'ForumPostReplyComments', title: '全部评论', identifiedBy: BY_ID },
  { name: 'ForumPostCollections', title: '收藏的帖子' },
  { name: 'ForumPostTopicList', title: '添加标签' },
  { name: 'ForumPostReplyForm', title: '回复帖子' },
  { name: 'WechatBinding', title: '绑定微信' },
  { name: 'ExplanationPoster', title: 'Quenloth' },
  { name: 'LawyerPostCreate', title: '发布动态' },
  { name: 'LawyerPosts', title: '动态', identifiedBy: BY_ID },
  { name: 'LawyerTags', title: '选择标签' },
  { name: 'Tags', title: '选择标签' },
  { name: 'LawyerComments', title: '全部评价', identifiedBy: BY_ID },
];

const ROUTES_BY_NAME = new Map<string, RouteConfig>(ROUTES.map((route) => [route.name, route]));

/** The tabs of `Home`, in order. */
export const HOME_TABS: readonly HomeTabName[] = [
  'HomeTab',
  'CaseBiddingList',
  'LegalCounselingList',
  'ProductList',
  'MineTab',
];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTES_BY_NAME.has(name);
}

export function routeConfig(name: RouteName): RouteConfig {
  return ROUTES_BY_NAME.get(name)!;
}

export function hasHeader(name: RouteName): boolean {
  return routeConfig(name).title !== undefined;
}

/** The header title of a route shown with these parameters; empty when it has none. */
export function routeTitle(name: RouteName, params?: object): string {
  const title = ROUTES_BY_NAME.get(name)?.title;
  if (typeof title === 'function') return title(params as AnyParams);
  return title ?? '';
}

/**
 * Which record a route shows, for routes that show one: the same name with the same key
 * is the same screen. Ids arrive as numbers or as text (deep links), so both compare alike.
 */
export function routeIdentity(name: string, params?: object): string | undefined {
  const keys = ROUTES_BY_NAME.get(name)?.identifiedBy;
  if (!keys) return undefined;
  const values = params as AnyParams;
  const parts = keys.filter((key) => values?.[key] != null).map((key) => `${key}=${String(values![key])}`);
  return parts.length > 0 ? parts.join('&') : undefined;
}
