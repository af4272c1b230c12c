/*
 * Shows one firm or yellow-page entry, loaded by the id in the route. DetailScreen works on a
 * source that wraps the store and sends its loads through this screen's load, which fetches the
 * record and then sets the title. Once the store reports success, render chooses the layout by the
 * record's type. Presses on the settled layout lead to the service window, to other screens or to
 * the in-app browser; the three pictures ask for a login first, while the articles do not.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { DetailScreen, loadingThrough } from '../../../components/detail/DetailScreen';
import type { DetailSource } from '../../../components/detail/DetailScreen';
import { SUCCESS } from '../../../components/loading/loadingStates';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { parseWebOrigin } from '../../../components/webview/browserUrl';
import { BACKGROUND_DARK, BLACK, BORDER_DEFAULT, GREY, WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import { failureMessage } from '../../../core/api/Failure';
import type { ImageRef } from '../../../core/api/records/common';
import type { LawFirmArticleLink, LawFirmRecord, Lawyer } from '../../../core/api/records/consulting';
import { CustomerService } from '../../../core/bridges/CustomerService';
import { debugLog } from '../../../core/log';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LegalCounselingItem } from '../lawyers/LegalCounselingItem';
import { recordId } from '../recordId';
import { LawFirmStore, lawFirmPageTitle, serviceIdOf } from './LawFirmStore';
import { PictureCarousel } from './PictureCarousel';

type Props = ScreenProps<'LawFirm'>;

export const LAW_FIRM_LOAD_FAILED = '律所加载失败，请重试';

/** The page's content width: the screen less 10 at each side. */
const W = SCREEN_WIDTH - 20;

/** Only web addresses open in the in-app browser; any other link from the server does nothing. */
export function articleAddress(link: unknown): string | undefined {
  // parseWebOrigin serves only as a test here: the link is returned unchanged, not rebuilt from
  // the parsed origin. A value that is not a string, such as null or a number, gives undefined
  // before any parsing.
  return typeof link === 'string' && parseWebOrigin(link) ? link : undefined;
}

/**
 * Server fields may be missing, null or of another shape; each of these becomes an empty list, so
 * callers can read length and call map without checks of their own.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * A missing or empty url gives undefined, so the Image gets no source instead of one with an empty
 * uri.
 */
const pictureOf = (image: ImageRef | null | undefined) => (image?.url ? { uri: image.url } : undefined);

/** A settled firm's full page, or a yellow-page entry's contact card, with the lawyers of either. */
@observer
export class LawFirm extends React.Component<Props> {
  readonly lawFirmStore: LawFirmStore;

  /**
   * A plain field, not observable, because nothing is drawn from it. It tells a load that finishes
   * late whether the screen is still there.
   */
  private mounted = false;

  // The frame loads and retries through here, so every good load also titles the page.
  private readonly source: DetailSource;

  constructor(props: Props) {
    super(props);
    // The route's id goes through recordId before the store sees it, since a screen can be opened
    // with params from outside the app. Missing params are allowed for as well.
    this.lawFirmStore = new LawFirmStore(recordId(props.route.params?.id));
    // Built once, so DetailScreen receives the same source on each render. The arrow function
    // keeps this bound when the source calls load.
    this.source = loadingThrough(this.lawFirmStore, () => this.load());
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * If fetchData rejects, the title step is skipped and the rejection passes on to whoever called
   * load. The same path serves a retry, so a later success still sets the title.
   */
  private async load(): Promise<void> {
    const firm = await this.lawFirmStore.fetchData();
    // The user may have left during the await, and a screen that is gone must not have its params
    // changed.
    if (this.mounted) this.props.navigation.setParams({ title: lawFirmPageTitle(firm) });
  }

  /**
   * An arrow property, because it is passed on as a bare function and must keep its this. The two
   * ids are read at the time of the press, from the record then in the store.
   */
  private openService = (): void => {
    const { service_group_id, faq_template_id } = this.lawFirmStore.data;
    // serviceIdOf turns '12' into 12 and gives undefined for text such as '12; drop'. The promise
    // is not awaited, so the catch is needed to keep a failure from becoming an unhandled
    // rejection; it is logged and the page stays as it is.
    CustomerService.openServiceWindowByGroupAndTemplateId(
      serviceIdOf(service_group_id),
      serviceIdOf(faq_template_id),
    ).catch((error: unknown) => debugLog('LawFirm', 'service window failed', failureMessage(error)));
  };

  private openCases = (): void => {
    this.props.navigation.push('CaseBiddingList', { title: '案源' });
  };

  private openRankings = (): void => {
    this.props.navigation.push('RankList');
  };

  private openArticle(article: LawFirmArticleLink): void {
    // The filter runs on the press, not while drawing, so an article with a refused link is still
    // listed but pressing it does nothing.
    const url = articleAddress(article?.link);
    if (url) this.props.navigation.push('WebViewBrowser', { title: '', url });
  }

  private renderLawyers(lawyers: readonly Lawyer[]): React.ReactNode {
    // A lawyer without an id is keyed by position, as in '#0'; the # keeps such a key apart from a
    // numeric id like 0.
    return lawyers.map((lawyer, index) => (
      <LegalCounselingItem key={String(lawyer?.id ?? `#${index}`)} item={lawyer} />
    ));
  }

  /**
   * The same action is passed twice: onPress runs it for a signed-in user, and loginCallback
   * carries it through Login so that it runs after signing in. Passing only onPress would lose the
   * action on the way.
   */
  private renderGatedPicture(
    image: ImageRef | null | undefined,
    height: number,
    action: () => void,
    testID: string,
  ): React.ReactNode {
    return (
      <Touchable needLogin loginCallback={action} onPress={action} style={styles.gated} testID={testID}>
        <Image source={pictureOf(image)} style={{ width: W, height }} resizeMode="cover" />
      </Touchable>
    );
  }

  /**
   * The lawyers section and the rankings picture disappear when there is nothing to show, while
   * the other sections keep their place even when empty. Picture heights follow the content width:
   * with W at 375, the service picture is 93.75 high and the other two are 375 * 28 / 75 = 140.
   */
  private renderSettled(firm: LawFirmRecord): React.ReactNode {
    const lawyers = listOf(firm.lawyers);
    const articles = listOf(firm.article_links);
    return (
      <>
        <View style={styles.section}>
          <AppText style={styles.heading}>{firm.team_intro_title ?? ''}</AppText>
          <AppText style={styles.intro}>{firm.team_intro ?? ''}</AppText>
        </View>
        {lawyers.length > 0 ? (
          <View style={styles.section}>
            <AppText style={styles.subheading}>律师团队</AppText>
            {this.renderLawyers(lawyers)}
          </View>
        ) : null}
        <View style={styles.section}>
          <AppText style={styles.subheading}>在线咨询需知</AppText>
          <AppText style={styles.intro}>{firm.consulting_note ?? ''}</AppText>
        </View>
        {this.renderGatedPicture(firm.app_detailed_image, W / 4, this.openService, 'law-firm-service')}
        {this.renderGatedPicture(firm.case_invitation_image, (W * 28) / 75, this.openCases, 'law-firm-cases')}
        {firm.ranking_image?.url
          ? this.renderGatedPicture(firm.ranking_image, (W * 28) / 75, this.openRankings, 'law-firm-rankings')
          : null}
        <View style={[styles.section, styles.articles]}>
          <AppText style={styles.subheading}>专栏文章</AppText>
          {articles.map((article, index) => (
            <Touchable
              key={String(article?.id ?? `#${index}`)}
              style={styles.article}
              onPress={() => this.openArticle(article)}
              testID={`law-firm-article-${String(article?.id)}`}
            >
              <Image source={pictureOf(article?.cover)} style={styles.cover} resizeMode="cover" />
              <AppText style={styles.articleTitle}>{article?.title ?? ''}</AppText>
              <AppText style={styles.articleDesc}>{article?.desc ?? ''}</AppText>
            </Touchable>
          ))}
        </View>
      </>
    );
  }

  /**
   * The fallback text replaces only null or undefined; an empty string from the server is shown as
   * it is, after its label.
   */
  private renderYellowPage(firm: LawFirmRecord): React.ReactNode {
    return (
      <>
        <View style={styles.section}>
          <AppText selectable style={styles.contact}>{`联系方式: ${firm.contact ?? '暂无'}`}</AppText>
          <AppText selectable style={styles.contact}>{`地址: ${firm.address ?? '暂无'}`}</AppText>
        </View>
        {this.renderLawyers(listOf(firm.lawyers))}
      </>
    );
  }

  render(): React.ReactNode {
    const firm = this.lawFirmStore.data;
    // Until the load succeeds no page content is built, so DetailScreen has only its own loading
    // or failure view to show. Reading the state here, inside an observer, is what brings the page
    // up when it changes.
    const loaded = this.lawFirmStore.loadingState === SUCCESS;
    const pictures = listOf(firm.app_main_images);
    return (
      <DetailScreen store={this.source} loadingViewProps={{ message: LAW_FIRM_LOAD_FAILED }}>
        {loaded ? (
          <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="law-firm-page">
            <AppText style={styles.heading}>{firm.name ?? ''}</AppText>
            {pictures.length > 0 ? <PictureCarousel pictures={pictures} width={W} height={W / 1.7} /> : null}
            {firm.type === 'SettledLawFirm' ? this.renderSettled(firm) : this.renderYellowPage(firm)}
          </ScrollView>
        ) : null}
      </DetailScreen>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { paddingHorizontal: 10, paddingVertical: 10 },
  heading: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', color: BLACK, marginVertical: 10 },
  subheading: { fontSize: 18, fontWeight: 'bold', color: BLACK, marginBottom: 10 },
  section: { marginVertical: 10 },
  intro: { lineHeight: 20 },
  gated: { marginVertical: 5 },
  articles: { paddingBottom: 60 },
  article: {
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    backgroundColor: BACKGROUND_DARK,
  },
  cover: { width: '100%', height: 150 },
  articleTitle: { fontSize: 18, fontWeight: 'bold', margin: 8 },
  articleDesc: { color: GREY, marginHorizontal: 8, marginBottom: 8 },
  contact: { fontSize: 16, marginBottom: 8 },
});
