import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';

import { ApiService } from '../../core/api/ApiService';
import { isRecord, wrongReply } from '../../core/api/replyShape';
import type { Id } from '../../core/api/records/common';
import type { NotificationMessage } from '../../core/api/records/home';
import { busyFlag, runWithBusyFlag } from '../../core/busy/busyFlag';
import type { RootStore } from '../../core/stores/RootStore';

export const NOTIFICATIONS_PER_PAGE = 20;

/** The phone's current time, as local time with its offset. */
const localNow = (): string => dayjs().format();

const isUnread = (message: NotificationMessage): boolean => !message.marked_read_at;

/** The user's messages, app-wide: the list screen shows them, marks refresh the unread count. */
export class NotificationsStore {
  @observable.ref data: NotificationMessage[] = [];
  @observable total = 0;
  @observable loading = false;

  rootStore: RootStore;
  private generation = 0;
  // Single marks still on their way to the server, with the time each wrote here.
  private readonly pendingMarks = new Map<Id, string>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.fetchData = this.fetchData.bind(this);
    makeObservable(this);
  }

  /**
   * One page of 20: page 1 replaces, later pages append. A reply of a page asked before
   * a newer page 1 is dropped (answers false).
   */
  async fetchData(page: number = 1): Promise<boolean> {
    if (page <= 1) this.generation += 1;
    const generation = this.generation;
    const reply = await ApiService.getNotifications({ page, per_page: NOTIFICATIONS_PER_PAGE });
    const rows: unknown = reply?.data;
    if (!Array.isArray(rows)) throw wrongReply('getNotifications');
    if (generation !== this.generation) return false;
    this.applyPage(page, rows.filter(isRecord) as NotificationMessage[], Number(reply?.meta?.total ?? 0) || 0);
    return true;
  }

  @action private applyPage(page: number, rows: NotificationMessage[], total: number): void {
    this.total = total;
    this.data = page <= 1 ? rows : this.data.concat(rows);
  }

  @action setLoading(flag: boolean): void {
    this.loading = flag;
  }

  /** Sets one message's read time and redraws the list with it. */
  @action private setReadAt(id: Id, readAt: string | null | undefined): void {
    this.data = this.data.map((message) => (message.id === id ? { ...message, marked_read_at: readAt } : message));
  }

  /**
   * Marks one message read here at once, then on the server. A failed mark is not shown,
   * but the message looks unread again, as the server still holds it.
   */
  async markAsRead(id: Id): Promise<void> {
    const message = this.data.find((row) => row.id === id);
    if (!message) return;
    const before = message.marked_read_at;
    const readAt = localNow();
    this.setReadAt(id, readAt);
    this.pendingMarks.set(id, readAt);
    try {
      await ApiService.markAsRead(id);
    } catch {
      // Only our own mark is taken back; a "mark all" answered meanwhile has read it for good.
      const stillOurs = this.pendingMarks.get(id) === readAt;
      const current = this.data.find((row) => row.id === id);
      if (stillOurs && current?.marked_read_at === readAt) this.setReadAt(id, before);
      return;
    } finally {
      if (this.pendingMarks.get(id) === readAt) this.pendingMarks.delete(id);
    }
    this.rootStore.userStore.fetchNotificationUnreadCount().catch(() => undefined);
  }

  /** Every message read on the server, then here with one shared time; a failure changes nothing. */
  async markAllAsRead(): Promise<void> {
    await runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      await ApiService.markAllAsRead();
      this.pendingMarks.clear();
      this.markAllReadHere(localNow());
      this.rootStore.userStore.fetchNotificationUnreadCount().catch(() => undefined);
    });
  }

  @action private markAllReadHere(readAt: string): void {
    this.data = this.data.map((message) => (isUnread(message) ? { ...message, marked_read_at: readAt } : message));
  }
}
