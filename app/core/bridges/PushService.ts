import { NativeEventEmitter, NativeModules } from 'react-native';

import { SERVER_ENV } from '../Config';
import { debugLog, debugWarn } from '../log';
import type { Id, PageLink } from '../api/records/common';

/** A message's custom fields: a customer-service notice (`nim` "1") or a page link. */
export type PushExtras = PageLink & { nim?: string | null; [key: string]: unknown };

/** A push message as the push SDK hands it over. */
export type PushMessage = {
  /** "opened" when the user tapped the notice; other values for a message that merely arrived. */
  actionIdentifier?: string;
  extras?: PushExtras | null;
};

export type PushMessageHandler = (message: PushMessage) => void;

/** What the native module answers to a bind or unbind, or rejects with. Never carries secrets. */
export type PushSdkAnswer = { code?: string | number; message?: string } | null | undefined;

/**
 * Our native module over the Aliyun mobile push SDK (`NativeModules.AliyunPush`).
 * It emits `PUSH_MESSAGE_EVENT` with a `PushMessage` for every message that arrives or is opened,
 * and keeps a message that opened the app until the first listener is added.
 */
export interface AliyunPushNativeModule {
  bindAccount(account: string): Promise<PushSdkAnswer>;
  unbindAccount(): Promise<PushSdkAnswer>;
  /** Sets the number on the app icon. */
  setApplicationIconBadgeNumber(count: number): Promise<void>;
  /** Reports the icon number to the push server. */
  syncBadgeNumber(count: number): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const PUSH_MESSAGE_EVENT = 'AliyunPushMessage';

type Subscription = { remove(): void };

/** What `PushService` needs of the platform. */
interface PushBridge {
  bindAccount(account: string): Promise<PushSdkAnswer>;
  unbindAccount(): Promise<PushSdkAnswer>;
  setApplicationIconBadgeNumber(count: number): Promise<void>;
  syncBadgeNumber(count: number): Promise<void>;
  subscribe(handler: PushMessageHandler): Subscription;
}

function nativePushBridge(module: AliyunPushNativeModule): PushBridge {
  const emitter = new NativeEventEmitter(module);
  return {
    bindAccount: (account) => module.bindAccount(account),
    unbindAccount: () => module.unbindAccount(),
    setApplicationIconBadgeNumber: (count) => module.setApplicationIconBadgeNumber(count),
    syncBadgeNumber: (count) => module.syncBadgeNumber(count),
    subscribe: (handler) => emitter.addListener(PUSH_MESSAGE_EVENT, (message: PushMessage) => handler(message)),
  };
}

/**
 * Stand-in for builds without the push module (browser build, tests): no message ever arrives,
 * binding fails with a message saying so, unbinding and the badge do nothing.
 */
export const pushStandIn: PushBridge = {
  bindAccount: () => Promise.reject({ message: 'push module not present' }),
  unbindAccount: () => Promise.resolve(undefined),
  setApplicationIconBadgeNumber: () => Promise.resolve(),
  syncBadgeNumber: () => Promise.resolve(),
  subscribe: () => ({ remove() {} }),
};

const nativeModule = NativeModules.AliyunPush as AliyunPushNativeModule | undefined;
const bridge: PushBridge = nativeModule ? nativePushBridge(nativeModule) : pushStandIn;

/** Route names a page link can lead to. */
export type PageLinkRouteName =
  | 'AppealDetail'
  | 'CaseBiddingDetail'
  | 'EvaluationApplicationDetail'
  | 'EvaluationTaskDetail'
  | 'UserInfo'
  | 'ConsultingOrderDetail';

/** A page link turned into a route; empty (no `routeName`) when nothing matches. */
export type PageLinkRoute =
  { routeName: PageLinkRouteName; params?: Record<string, Id> } | { routeName?: undefined; params?: undefined };

/** Page types whose route takes the id, and the parameter it goes in. */
const ROUTES_WITH_ID: Record<string, { routeName: PageLinkRouteName; param: string }> = {
  appeals: { routeName: 'AppealDetail', param: 'id' },
  case_bids: { routeName: 'CaseBiddingDetail', param: 'case_bidding_id' },
  case_bidding_invitations: { routeName: 'CaseBiddingDetail', param: 'invitation_id' },
  evaluation_applications: { routeName: 'EvaluationApplicationDetail', param: 'id' },
  evaluation_tasks: { routeName: 'EvaluationTaskDetail', param: 'id' },
  consulting_orders: { routeName: 'ConsultingOrderDetail', param: 'id' },
};

/** A record id from outside the app: a positive whole number, or its decimal text. */
export function isRecordId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  if (typeof value === 'string') return /^[1-9][0-9]*$/.test(value) && Number.isSafeInteger(Number(value));
  return false;
}

/** Only the code and message of an SDK answer or failure go to the log. */
function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value ?? null);
  const { code, message, msg } = value as { code?: unknown; message?: unknown; msg?: unknown };
  return JSON.stringify({ code, message: message ?? msg });
}

const handlerSubscriptions = new Map<PushMessageHandler, Subscription>();

export class PushService {
  static addListener(handler: PushMessageHandler): void {
    if (handlerSubscriptions.has(handler)) return;
    handlerSubscriptions.set(handler, bridge.subscribe(handler));
  }

  static removeListener(handler: PushMessageHandler): void {
    handlerSubscriptions.get(handler)?.remove();
    handlerSubscriptions.delete(handler);
  }

  /** Ties this phone's push registration to the user; never fails, the outcome is only logged. */
  static async bindAccount(id: Id | null | undefined): Promise<void> {
    if (!SERVER_ENV || !id) return;
    try {
      const answer = await bridge.bindAccount(`${SERVER_ENV}-${id}`);
      debugLog('PushService', `bindAccount success: ${describe(answer)}`);
    } catch (error) {
      debugWarn('PushService', `bindAccount error: ${describe(error)}`);
    }
  }

  /** The SDK's failure is passed on. */
  static unbindAccount(): Promise<PushSdkAnswer> {
    return bridge.unbindAccount();
  }

  /** Sets the icon number, then reports it to the push server. */
  static async setApplicationIconBadgeNumber(count: number): Promise<void> {
    await bridge.setApplicationIconBadgeNumber(count);
    await bridge.syncBadgeNumber(count);
  }

  static parse(link?: PageLink | null): PageLinkRoute {
    const pageType = link?.page_type;
    if (!pageType) return {};
    if (pageType === 'current_user') return { routeName: 'UserInfo' };
    const route = Object.prototype.hasOwnProperty.call(ROUTES_WITH_ID, pageType) ? ROUTES_WITH_ID[pageType] : undefined;
    // An id that is not a record id never reaches a route; the caller then opens the notification list.
    if (!route || !isRecordId(link.page_id)) return {};
    return { routeName: route.routeName, params: { [route.param]: link.page_id } };
  }
}
