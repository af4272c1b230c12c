/*
 * Draws banner pictures as a horizontal pager with a row of dots, and opens the address of a
 * pressed link banner. An interval started on mount and the user's own scrolling both write one
 * observable index; the dots are drawn from it and the interval takes its next page from it. The
 * interval lives until unmount, so the page keeps turning while the component is mounted.
 * Addresses of the course platform pass a sign-in check before the browser screen is pushed.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { isDuanshuDomain } from '../../../components/webview/browserUrl';
import { Touchable } from '../../../components/touchable/Touchable';
import { GREY77, WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { Banner } from '../../../core/api/records/home';
import type { StoreProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { pageAt, restingPage } from '../pagerPage';

export const AUTOPLAY_MS = 7000;

export { isDuanshuDomain };

/** What the carousel uses of the tab's navigation. */
export type CarouselNavigation = {
  navigate(name: 'Login'): void;
  push(name: 'WebViewBrowser', params: { title: string; url: string }): void;
};

type Props = StoreProps & { data: readonly Banner[]; navigation: CarouselNavigation };

/** The address a banner opens; a missing target or url is the empty address. */
export function bannerAddress(banner: Banner): string {
  const url = banner?.target?.url;
  return typeof url === 'string' ? url : '';
}

/**
 * Two and a half times as wide as high: a screen 375 wide gives 150. The picture is 20 narrower
 * than its page, so there it measures 355 by 150.
 */
const ITEM_HEIGHT = SCREEN_WIDTH / 2.5;

/** The banners side by side, turning by themselves every seven seconds and back to the first after the last. */
@inject('store')
@observer
export class HomeCarousel extends React.Component<Props> {
  @observable index = 0;

  private scrollRef = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(props: Props) {
    super(props);
    // The decorators take effect only through this call; without it a change of index would not
    // redraw the dots.
    makeObservable(this);
  }

  componentDidMount(): void {
    // `turn` is an arrow property, so it keeps its `this` when handed over bare. A swipe does not
    // restart the interval, so an automatic turn can follow one closely.
    this.timer = setInterval(this.turn, AUTOPLAY_MS);
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  @action private setIndex(index: number): void {
    this.index = index;
  }

  private turn = (): void => {
    const count = this.props.data.length;
    // One banner has nowhere to turn, and with none the remainder below would be NaN.
    if (count < 2) return;
    // With three banners the index runs 0, 1, 2 and then (2 + 1) % 3 = 0.
    const next = (this.index + 1) % count;
    // The index changes before the animated scroll ends, so the dot moves ahead of the picture.
    this.setIndex(next);
    this.scrollRef.current?.scrollTo({ x: next * SCREEN_WIDTH, animated: true });
  };

  private settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const count = this.props.data.length;
    if (count === 0) return;
    this.setIndex(pageAt(event.nativeEvent.contentOffset.x, SCREEN_WIDTH, count));
  };

  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = restingPage(event, SCREEN_WIDTH, this.props.data.length);
    // An undefined page leaves the index alone, and an unchanged one is not written again.
    if (page !== undefined && page !== this.index) this.setIndex(page);
  };

  /** Course-platform pages need a signed-in user (they get the user's access code). */
  goToWebView(banner: Banner): void {
    const url = bannerAddress(banner);
    const { navigation } = this.props;
    // The sign-in state is read at the press. A signed-out user is sent to Login and the address
    // is not remembered, so the banner has to be pressed again afterwards.
    if (isDuanshuDomain(url) && !rootStoreOf(this.props).userStore.loggedIn) {
      navigation.navigate('Login');
      return;
    }
    navigation.push('WebViewBrowser', { title: '', url });
  }

  private renderItem(banner: Banner, position: number) {
    const uri = banner?.banner_image?.url;
    // Without a picture address the image has no source but keeps its size from the style, so the
    // page stays in place and can still be pressed.
    const picture = <Image source={uri ? { uri } : undefined} style={styles.picture} resizeMode="cover" />;
    return (
      <View key={position} style={styles.item}>
        {banner?.kind === 'link' ? (
          <Touchable onPress={() => this.goToWebView(banner)} testID="home-banner-link">
            {picture}
          </Touchable>
        ) : (
          picture
        )}
      </View>
    );
  }

  render() {
    const { data } = this.props;
    // This view has a width but no height, so an empty list takes up no vertical room.
    if (data.length === 0) return <View style={styles.empty} />;
    return (
      <View style={styles.carousel}>
        <ScrollView
          ref={this.scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.settle}
          onScroll={this.scrolled}
          scrollEventThrottle={16}
          testID="home-carousel-pager"
        >
          {data.map((banner, position) => this.renderItem(banner, position))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {data.map((_banner, position) => (
            <View
              key={position}
              style={[styles.dot, position === this.index ? styles.currentDot : null]}
              testID={position === this.index ? 'home-carousel-dot-current' : 'home-carousel-dot'}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { width: SCREEN_WIDTH },
  carousel: { width: SCREEN_WIDTH, height: ITEM_HEIGHT },
  item: { width: SCREEN_WIDTH, height: ITEM_HEIGHT, alignItems: 'center' },
  picture: { width: SCREEN_WIDTH - 20, height: ITEM_HEIGHT, borderRadius: 4 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: GREY77 },
  currentDot: { backgroundColor: WHITE },
});
