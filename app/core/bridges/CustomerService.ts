import { NativeEventEmitter, NativeModules } from 'react-native';

import { FAQ_ID_DEFAULT } from '../Config';
import { debugLog } from '../log';

/** Who the signed-in user is, as the customer-service SDK takes it. */
export type CustomerServiceUserInfo = {
  /** The user's id as decimal text. */
  userId: string;
  /** JSON text of a list of `{key, value}` entries. */
  data: string;
};

export type UnreadCountHandler = (count: number) => void;

export type CustomerServiceSubscription = { remove(): void };

export const UNREAD_COUNT_CHANGED_EVENT = 'onUnreadCountChanged';

/** The NetEase Qiyu native module (`NativeModules.UnicornModule`); it emits `UNREAD_COUNT_CHANGED_EVENT` with the count. */
export interface UnicornNativeModule {
  openServiceWindow(templateId: number): Promise<unknown>;
  openServiceWindowByGroupAndTemplateId(groupId: number, templateId: number): Promise<unknown>;
  setUserInfo(info: CustomerServiceUserInfo): Promise<unknown>;
  getUnreadCount(): Promise<number>;
  logout(): Promise<unknown>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * Stand-in for builds without the Qiyu module (browser build, tests): there is no service window,
 * nobody to tell who the user is, and never an unread message.
 */
export const UnavailableUnicornModule: UnicornNativeModule = {
  openServiceWindow: () => {
    debugLog('CustomerService', 'customer service is not available in this build');
    return Promise.resolve(undefined);
  },
  openServiceWindowByGroupAndTemplateId: () => {
    debugLog('CustomerService', 'customer service is not available in this build');
    return Promise.resolve(undefined);
  },
  setUserInfo: () => Promise.resolve(undefined),
  getUnreadCount: () => Promise.resolve(0),
  logout: () => Promise.resolve(undefined),
  addListener: () => {},
  removeListeners: () => {},
};

const nativeModule = NativeModules.UnicornModule as UnicornNativeModule | undefined;

/** The Qiyu module itself, or its stand-in when the build has none. */
export const UnicornModule: UnicornNativeModule = nativeModule ?? UnavailableUnicornModule;

// Only a present module has events to follow.
const unicornEvents = nativeModule ? new NativeEventEmitter(nativeModule) : undefined;

/** Every operation returns what the module returns; none catches. */
export class CustomerService {
  static openServiceWindow(templateId: number = FAQ_ID_DEFAULT): Promise<unknown> {
    return UnicornModule.openServiceWindow(templateId);
  }

  static openServiceWindowByGroupAndTemplateId(
    groupId: number = FAQ_ID_DEFAULT,
    templateId: number = FAQ_ID_DEFAULT,
  ): Promise<unknown> {
    return UnicornModule.openServiceWindowByGroupAndTemplateId(groupId, templateId);
  }

  static setUserInfo(info: CustomerServiceUserInfo): Promise<unknown> {
    return UnicornModule.setUserInfo(info);
  }

  static getUnreadCount(): Promise<number> {
    return UnicornModule.getUnreadCount();
  }

  /** The caller removes the subscription when it goes away. */
  static addOnUnreadCountChangeListener(handler: UnreadCountHandler): CustomerServiceSubscription {
    if (!unicornEvents) return { remove() {} };
    return unicornEvents.addListener(UNREAD_COUNT_CHANGED_EVENT, (count: number) => handler(count));
  }

  static logout(): Promise<unknown> {
    return UnicornModule.logout();
  }
}
