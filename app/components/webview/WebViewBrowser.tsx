import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND_DEFAULT } from '../../constants/Colors';
import { ApiService } from '../../core/api/ApiService';
import { CustomerService } from '../../core/bridges/CustomerService';
import { debugWarn } from '../../core/log';
import type { ParamsOf, ScreenProps } from '../../core/navigation/screenProps';
import { rootStoreOf } from '../../core/stores/rootStoreOf';
import { buildBrowserUrl, isDuanshuDomain } from './browserUrl';
import type { PageMessage } from './pageMessage';
import { pageMessageAction } from './pageMessage';
import { PageView } from './PageView';
import { WebViewProgressBar } from './WebViewProgressBar';

/** The course platform recognises the app by this user agent. */
export const DUANSHU_USER_AGENT = 'duanshu_sdk/1.0';

export type WebViewBrowserParams = ParamsOf<'WebViewBrowser'>;

type Props = ScreenProps<'WebViewBrowser'>;

/**
 * A title that is only the address (a web view reports one while the page has no title of
 * its own); it is never shown, as a course page's address holds the user's access code.
 */
export function isAddressTitle(title: string, pageAddress: string | undefined): boolean {
  return title.includes('://') || title.startsWith('about:') || (!!pageAddress && pageAddress.includes(title));
}

/**
 * The in-app browser: one page under the opener's title, with a loading bar. Course-platform
 * pages get the user's access code in their address and may open customer service.
 */
@inject('store')
@observer
export class WebViewBrowser extends React.Component<Props> {
  @observable progress = 0;

  // Fixed for the life of the screen, also when the user signs in meanwhile.
  private readonly url: string;
  private readonly userAgent: string | undefined;
  private readonly titleFromPage: boolean;
  private pageTitle = '';

  constructor(props: Props) {
    super(props);
    makeObservable(this);
    const params = props.route.params ?? {};
    this.url = buildBrowserUrl(params.url, rootStoreOf(props).userStore.user.duanshuCode ?? '');
    // Chosen by the first address, so it stays the same when the page moves to another site.
    this.userAgent = isDuanshuDomain(this.url) ? DUANSHU_USER_AGENT : undefined;
    this.titleFromPage = !params.title;
  }

  @action private handleLoadProgress = (progress: number): void => {
    this.progress = progress;
  };

  @action private handleLoadEnd = (): void => {
    this.progress = 1;
  };

  // Without a title from the opener the header shows the page's own.
  private handleTitle = (title: string | undefined, pageAddress: string | undefined): void => {
    if (!this.titleFromPage || !title || title === this.pageTitle || isAddressTitle(title, pageAddress)) return;
    this.pageTitle = title;
    this.props.navigation.setParams({ title });
  };

  private handleMessage = (message: PageMessage): void => {
    const action = pageMessageAction(message, ApiService.isLoggedIn());
    if (action.kind === 'openCustomerService') {
      CustomerService.openServiceWindow(action.templateId).catch(() =>
        debugWarn('WebViewBrowser', 'customer service did not open'),
      );
    } else if (action.kind === 'login') {
      this.props.navigation.push('Login');
    }
  };

  render(): React.ReactNode {
    const { progress } = this;
    return (
      <View style={styles.screen}>
        <PageView
          uri={this.url}
          userAgent={this.userAgent}
          onLoadProgress={this.handleLoadProgress}
          onLoadEnd={this.handleLoadEnd}
          onTitle={this.handleTitle}
          onMessage={this.handleMessage}
        />
        {progress > 0 && progress < 1 ? <WebViewProgressBar /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
});
