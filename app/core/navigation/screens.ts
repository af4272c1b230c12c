import type { ComponentType } from 'react';

import { AllComments } from '../../components/comments/AllComments';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ImageBrowser } from '../../components/viewers/ImageBrowser';
import { FullscreenVideoPlayer } from '../../components/viewers/FullscreenVideoPlayer';
import { WebViewBrowser } from '../../components/webview/WebViewBrowser';
import { AgentApplying } from '../../screens/account/AgentApplying';
import ForgotPassword from '../../screens/account/ForgotPassword';
import { GuaranteeDeposit } from '../../screens/account/GuaranteeDeposit';
import { Identification } from '../../screens/account/Identification';
import { LegalStatus } from '../../screens/account/LegalStatus';
import Login from '../../screens/account/Login';
import LoginByCode from '../../screens/account/LoginByCode';
import Register from '../../screens/account/Register';
import { MineTab } from '../../screens/account/MineTab';
import { NotificationSettings } from '../../screens/account/NotificationSettings';
import UpdatePassword from '../../screens/account/UpdatePassword';
import { UserInfo } from '../../screens/account/UserInfo';
import WechatBinding from '../../screens/account/WechatBinding';
import WeChatOfficialAccount from '../../screens/account/WeChatOfficialAccount';
import { EvaluationApplicationDetail } from '../../screens/cases/evaluation/applications/EvaluationApplicationDetail';
import { EvaluationApplicationList } from '../../screens/cases/evaluation/applications/EvaluationApplicationList';
import { EvaluationReport } from '../../screens/cases/evaluation/report/EvaluationReport';
import { EvaluationTaskDetail } from '../../screens/cases/evaluation/tasks/EvaluationTaskDetail';
import { EvaluationTaskList } from '../../screens/cases/evaluation/tasks/EvaluationTaskList';
import { LegalCounselingCollections } from '../../screens/consulting/followed/LegalCounselingCollections';
import { WhoSawMe } from '../../screens/consulting/followed/WhoSawMe';
import { LegalCounselingDetail } from '../../screens/consulting/lawyers/LegalCounselingDetail';
import { LegalCounselingList } from '../../screens/consulting/lawyers/LegalCounselingList';
import { LegalCounselingSearch } from '../../screens/consulting/lawyers/LegalCounselingSearch';
import { LegalCounselingSearchResult } from '../../screens/consulting/lawyers/LegalCounselingSearchResult';
import { LawyerPostCreate } from '../../screens/consulting/posts/LawyerPostCreate';
import { LawyerPosts } from '../../screens/consulting/posts/LawyerPosts';
import { LawyerComments } from '../../screens/consulting/reviews/LawyerComments';
import { LawyerTags } from '../../screens/consulting/tags/LawyerTags';
import { Tags } from '../../screens/consulting/tags/Tags';
import Initial from '../startup/Initial';
import type { RouteName } from './routes';

// The navigators take their screens from here: one line per route, so that each area
// swaps in its own screen by replacing its line. A route not built yet shows
// `PlaceholderScreen`. `Home` is the tab navigator itself (HomeTabs.tsx).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The screen of every stack route but `Home`. */
export const screens: Record<Exclude<RouteName, 'Home'>, ScreenComponent> = {
  Initial,
  Login,
  LoginByCode,
  DateTool: PlaceholderScreen,
  LoanInterest: PlaceholderScreen,
  LegalFees: PlaceholderScreen,
  LiquidatedDamages: PlaceholderScreen,
  Register,
  OrderList: PlaceholderScreen,
  GuaranteeDeposit,
  UpdatePassword,
  ForgotPassword,
  Identification,
  CartPage: PlaceholderScreen,
  LegalArea: PlaceholderScreen,
  AppealEdit: PlaceholderScreen,
  AppealDetail: PlaceholderScreen,
  ForumPostList: PlaceholderScreen,
  AppealList: PlaceholderScreen,
  ProductList: PlaceholderScreen,
  ProductDetail: PlaceholderScreen,
  ImageBrowser,
  LegalStatus,
  FullscreenVideoPlayer,
  AllComments,
  NotificationSettings,
  UserInfo,
  CaseBiddingList: PlaceholderScreen,
  MyCaseBiddingList: PlaceholderScreen,
  CaseBiddingDetail: PlaceholderScreen,
  CaseBiddingRegister: PlaceholderScreen,
  LawFirm: PlaceholderScreen,
  LawFirmList: PlaceholderScreen,
  EvaluationTaskList,
  EvaluationTaskDetail,
  EvaluationApplicationList,
  EvaluationApplicationDetail,
  EvaluationReport,
  CaseBiddingFiles: PlaceholderScreen,
  RankList: PlaceholderScreen,
  WebViewBrowser,
  Notifications: PlaceholderScreen,
  Ratings: PlaceholderScreen,
  WeChatOfficialAccount,
  AgentApplying,
  LawClassroom: PlaceholderScreen,
  InformationDetail: PlaceholderScreen,
  InformationCollections: PlaceholderScreen,
  LegalCounselingList,
  LegalCounselingSearch,
  LegalCounselingSearchResult,
  LegalCounselingDetail,
  LegalCounselingConfirm: PlaceholderScreen,
  LegalCounselingMessages: PlaceholderScreen,
  LegalCounselingCollections,
  ConsultingBillList: PlaceholderScreen,
  ConsultingBillDetail: PlaceholderScreen,
  ConsultingOrderList: PlaceholderScreen,
  PostList: PlaceholderScreen,
  ConsultingOrderDetail: PlaceholderScreen,
  WhoSawMe,
  ConsultingOrderMaterial: PlaceholderScreen,
  ForumPostReplyDetail: PlaceholderScreen,
  AggregationSearch: PlaceholderScreen,
  MyForumPostList: PlaceholderScreen,
  ForumPostCreate: PlaceholderScreen,
  ForumPostPollCreate: PlaceholderScreen,
  ForumPostDetail: PlaceholderScreen,
  ForumPostReplyComments: PlaceholderScreen,
  ForumPostCollections: PlaceholderScreen,
  ForumPostTopicList: PlaceholderScreen,
  ForumPostReplyForm: PlaceholderScreen,
  WechatBinding,
  ExplanationPoster: PlaceholderScreen,
  LawyerPostCreate,
  LawyerPosts,
  LawyerTags,
  Tags,
  LawyerComments,
};

/**
 * The screens of the two tabs that are not stack routes; the other three tabs show the
 * screen of the stack route of the same name.
 */
export const tabScreens: Record<'HomeTab' | 'MineTab', ScreenComponent> = {
  HomeTab: PlaceholderScreen,
  MineTab,
};
