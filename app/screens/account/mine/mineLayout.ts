import type { ImageSourcePropType } from 'react-native';

import { SERVER_ENV, URL_SERVER } from '../../../core/Config';
import type { User } from '../../../core/api/records/user';
import { getVersionName } from '../../../core/device/appVersion';
import type { RootStackParamList, RouteName } from '../../../core/navigation/routes';

/*
 * What the Mine tab shows for whom: the header badge, the shortcut cards and the rows,
 * worked out from the user store alone so that every role's layout reads as one table.
 */

/** What the Mine tab reads of the user store. */
export type MineUser = {
  loggedIn: boolean;
  isClient: boolean;
  isLegalWorker: boolean;
  isEvaluator: boolean;
  isLawyer: boolean;
  user: User;
};

/** A stack route with its parameters. */
export type RouteTarget = { [R in RouteName]: { route: R; params?: RootStackParamList[R] } }[RouteName];

export const MINE_TITLE = '个人中心';
export const VIEW_ALL = '查看全部';
export const ORDERS_CARD_TITLE = '我的订单';
export const WAIT_PAY_SUFFIX = '个待支付订单';

export const UPDATE_TITLE = '更新提示';
export const UP_TO_DATE_MESSAGE = '您已经是最新版本';
export const UPDATE_CLOSE = '关闭';

export const LOGOUT_ROW = '退出登录';
export const UPDATE_ROW = '更新';

export const ABOUT_US_PATH = '/static_pages/about-us';
export const SERVICE_AGREEMENT_PATH = '/static_pages/service-agreement';

export function badgeText({ loggedIn, isLegalWorker, user }: MineUser): string {
  if (!loggedIn) return '未登录';
  if (isLegalWorker) return '法律工作者';
  return user.is_vip === true ? 'VIP' : '普通用户';
}

export function identityStatus(user: User): string {
  if (!user.id_verification) return '去认证';
  return user.id_verified_at ? '已认证' : '待审核';
}

export function certificationStatus(user: User): string {
  if (!user.legal_status) return '去认证';
  return user.legal_status.verified_at ? '已认证' : '待审核';
}

/** "版本号", the environment unless it is production, and the version, blank-separated. */
export function versionLine(environment: string = SERVER_ENV, version: string = getVersionName()): string {
  return `版本号 ${environment === 'production' ? '' : environment} ${version}`;
}

/** Only a verified lawyer has a public profile to open. */
export function showsOwnProfileButton({ isLawyer, user }: MineUser): boolean {
  return isLawyer && !!user.legal_status?.verified_at;
}

const ICONS = {
  pause: require('../../../assets/images/pause.png'),
  accept: require('../../../assets/images/accept.png'),
  waiting: require('../../../assets/images/waiting.png'),
  pending: require('../../../assets/images/pending.png'),
  recommend: require('../../../assets/images/recommend.png'),
} as const;

export type CardItem = { caption: string; icon: ImageSourcePropType; target: RouteTarget; badge?: number };
export type ShortcutCard = { title: string; all: RouteTarget; items: CardItem[] };

/** "我的竞标" for legal workers, "我的诉求" for clients, none for anyone else. */
export function appealsCard({ isLegalWorker, isClient, user }: MineUser): ShortcutCard | null {
  if (isLegalWorker) {
    return {
      title: '我的竞标',
      all: { route: 'MyCaseBiddingList' },
      items: [
        { caption: '待跟进', icon: ICONS.pause, target: { route: 'MyCaseBiddingList', params: { status: 'pending' } } },
        { caption: '被选中', icon: ICONS.accept, target: { route: 'MyCaseBiddingList', params: { status: 'chosen' } } },
      ],
    };
  }
  if (isClient) {
    return {
      title: '我的诉求',
      all: { route: 'AppealList' },
      items: [
        {
          caption: '待跟进',
          icon: ICONS.waiting,
          target: { route: 'AppealList', params: { status: 'pending' } },
          badge: user.to_be_confirmed_appeals_count,
        },
        { caption: '跟进中', icon: ICONS.pending, target: { route: 'AppealList', params: { status: 'wip' } } },
        { caption: '已接受', icon: ICONS.accept, target: { route: 'AppealList', params: { status: 'accepted' } } },
      ],
    };
  }
  return null;
}

const consulting = (status: string): RouteTarget => ({ route: 'ConsultingOrderList', params: { status } });

/** "咨询服务订单" for clients and lawyers only. */
export function consultingCard({ isClient, isLawyer }: MineUser): ShortcutCard | null {
  if (!isClient && !isLawyer) return null;
  const [first, second] = isClient
    ? [
        { caption: '待支付', icon: ICONS.pause, target: consulting('pending') },
        { caption: '进行中', icon: ICONS.waiting, target: consulting('paid') },
      ]
    : [
        { caption: '待服务', icon: ICONS.pause, target: consulting('paid') },
        { caption: '已完成', icon: ICONS.accept, target: consulting('finished') },
      ];
  return {
    title: '咨询服务订单',
    all: { route: 'ConsultingOrderList' },
    items: [first, second, { caption: '超时服务', icon: ICONS.recommend, target: consulting('overtime') }],
  };
}

/** One row: it opens a route, or runs the update check or the sign-out. */
export type MineRow =
  | { title: string; status?: string; kind: 'open'; target: RouteTarget }
  | { title: string; status?: string; kind: 'update' }
  | { title: string; status?: string; kind: 'logout' };

const open = (title: string, target: RouteTarget, status?: string): MineRow => ({
  title,
  status,
  kind: 'open',
  target,
});

const userInfoRow = open('用户信息', { route: 'UserInfo' });
const identityRow = (user: User) => open('实名认证', { route: 'Identification' }, identityStatus(user));
const logoutRow: MineRow = { title: LOGOUT_ROW, kind: 'logout' };

function clientRows(user: User): MineRow[] {
  return [
    userInfoRow,
    open('关注的律师', { route: 'LegalCounselingCollections' }),
    open('加入代理', { route: 'AgentApplying' }),
    identityRow(user),
  ];
}

function legalWorkerRows({ isEvaluator, isLawyer, user }: MineUser): MineRow[] {
  return [
    userInfoRow,
    open('案件招标', { route: 'CaseBiddingList' }),
    identityRow(user),
    ...(isEvaluator
      ? [open('评估任务', { route: 'EvaluationTaskList' }), open('评估申请', { route: 'EvaluationApplicationList' })]
      : []),
    ...(isLawyer ? [open('结算列表', { route: 'ConsultingBillList' })] : []),
    open('通知设置', { route: 'NotificationSettings' }),
  ];
}

function sharedRows(user: User, os: string): MineRow[] {
  return [
    open('收藏的资讯', { route: 'InformationCollections' }),
    open('收藏的帖子', { route: 'ForumPostCollections' }),
    open('我的帖子', { route: 'MyForumPostList' }),
    open('成为法律工作者', { route: 'LegalStatus' }, certificationStatus(user)),
    open('关于我们', { route: 'WebViewBrowser', params: { title: '关于我们', url: `${URL_SERVER}${ABOUT_US_PATH}` } }),
    open('关注公众号或绑定微信', { route: 'WeChatOfficialAccount' }),
    ...(os === 'ios' ? [{ title: UPDATE_ROW, kind: 'update' } as const] : []),
    open('用户协议', {
      route: 'WebViewBrowser',
      params: { title: '用户协议', url: `${URL_SERVER}${SERVICE_AGREEMENT_PATH}` },
    }),
    logoutRow,
  ];
}

/**
 * The rows of a signed-in user: a client's own rows or a legal worker's, then the shared
 * ones. Any other signed-in user (service staff) still gets the user information and a
 * way to sign out.
 */
export function mineRows(mine: MineUser, os: string): MineRow[] {
  if (!mine.loggedIn) return [];
  if (mine.isClient) return [...clientRows(mine.user), ...sharedRows(mine.user, os)];
  if (mine.isLegalWorker) return [...legalWorkerRows(mine), ...sharedRows(mine.user, os)];
  return [userInfoRow, logoutRow];
}
