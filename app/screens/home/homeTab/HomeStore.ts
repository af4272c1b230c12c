import { action, makeObservable, observable } from 'mobx';

import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import { wrongReply } from '../../../core/api/replyShape';
import type { ListPage } from '../../../core/api/records/common';
import type { LawFirmRecord } from '../../../core/api/records/consulting';
import type { ForumBoard } from '../../../core/api/records/forum';
import type { Banner, InformationPost, RankingList } from '../../../core/api/records/home';
import type { RootStore } from '../../../core/stores/RootStore';

/** What the home tab shows, replaced as a whole by each successful load. */
export type HomeData = {
  heroBanner: Banner[];
  liveBanner: Banner[];
  lawfirms: LawFirmRecord[];
  posts: InformationPost[];
  ranking_list: RankingList[];
  boards: ForumBoard[];
};

export const HOME_POSTS = 3;
export const HOME_RANKINGS = 3;

export const emptyHomeData = (): HomeData => ({
  heroBanner: [],
  liveBanner: [],
  lawfirms: [],
  posts: [],
  ranking_list: [],
  boards: [],
});

/** A bare array as it came; anything else fails the load with a message. */
async function arrayReply<T>(pending: Promise<T[]>, operation: string): Promise<T[]> {
  const reply: unknown = await pending;
  if (!Array.isArray(reply)) throw wrongReply(operation);
  return reply as T[];
}

/** The `data` of a list page, at most `limit` of it. */
async function pageRows<T>(pending: Promise<ListPage<T>>, operation: string, limit?: number): Promise<T[]> {
  const reply: unknown = await pending;
  const rows = (reply as ListPage<T> | null)?.data;
  if (!Array.isArray(rows)) throw wrongReply(operation);
  return limit === undefined ? rows : rows.slice(0, limit);
}

/** A copy of `list` in a uniformly random order (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

type CartLoader = { fetchData?: () => Promise<unknown> };

/** The home tab's data: six lists loaded side by side, and the law firms in a changing order. */
export class HomeStore {
  @observable.ref data: HomeData = emptyHomeData();
  @observable.ref shuffledLawfirms: LawFirmRecord[] = [];
  @observable loadingState: LoadingState = IDLE;

  private readonly rootStore: RootStore;
  private readonly random: () => number;
  private loadSequence = 0;

  constructor(rootStore: RootStore, random: () => number = Math.random) {
    this.rootStore = rootStore;
    this.random = random;
    makeObservable(this);
  }

  /**
   * Loads the six lists at once; only when all succeed is `data` replaced. A failure is
   * passed on and leaves `data` as it was. Of loads that overlap, only the newest applies.
   */
  async fetchData(): Promise<void> {
    this.loadSequence += 1;
    const sequence = this.loadSequence;
    this.setLoadingState(LOADING);
    const { userStore } = this.rootStore;
    if (userStore.loggedIn) {
      // Beside the home load; their outcomes are not the tab's.
      userStore.refresh().catch(() => undefined);
      userStore.fetchNotificationUnreadCount().catch(() => undefined);
      const cart = this.rootStore.cartStore as unknown as CartLoader;
      if (typeof cart.fetchData === 'function') cart.fetchData().catch(() => undefined);
    }
    let data: HomeData;
    try {
      const [heroBanner, liveBanner, lawfirms, posts, ranking_list, boards] = await Promise.all([
        arrayReply(ApiService.getBanners('hero_banner'), 'getBanners'),
        arrayReply(ApiService.getBanners('mobile_live_banner'), 'getBanners'),
        pageRows(ApiService.getLawFirms({ kind: 'app', page: 0 }), 'getLawFirms'),
        pageRows(ApiService.getInformation({ per_page: HOME_POSTS }), 'getInformation', HOME_POSTS),
        pageRows(ApiService.getRankingList({ page: 1, per_page: HOME_RANKINGS }), 'getRankingList', HOME_RANKINGS),
        arrayReply(ApiService.getForumBoards(), 'getForumBoards'),
      ]);
      data = { heroBanner, liveBanner, lawfirms, posts, ranking_list, boards };
    } catch (error) {
      if (sequence === this.loadSequence) this.setLoadingState(ERROR);
      throw error;
    }
    if (sequence !== this.loadSequence) return;
    this.setData(data);
    this.changeLawFirms();
    this.setLoadingState(SUCCESS);
  }

  @action private setData(data: HomeData): void {
    this.data = data;
  }

  /** A new random order of the firms loaded; the tab shows its first three. */
  @action changeLawFirms(): void {
    this.shuffledLawfirms = shuffled(this.data.lawfirms, this.random);
  }

  @action setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }
}
