import { action, computed, makeObservable, observable } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { AppealRatings } from '../../../core/api/records/cases';
import type { Id } from '../../../core/api/records/common';
import { isRecordId } from '../../../core/bridges/PushService';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';

export type RatingKey = keyof AppealRatings;

/** The rows of the screen, top to bottom. */
export const RATING_ROWS: readonly { key: RatingKey; title: string }[] = [
  { key: 'evaluation_rating', title: '评估服务评分' },
  { key: 'case_rating', title: '律师服务评分' },
  { key: 'service_staff_rating', title: '客服服务评分' },
];

/** The checks before sending, in this order. */
export const RATING_CHECKS: readonly { key: RatingKey; message: string }[] = [
  { key: 'case_rating', message: '请给律师服务评分' },
  { key: 'evaluation_rating', message: '请给评估服务评分' },
  { key: 'service_staff_rating', message: '请给客服服务评分' },
];

/** The client's three ratings of a completed appeal. */
export class RatingStore {
  @observable.ref data: AppealRatings = { case_rating: null, evaluation_rating: null, service_staff_rating: null };
  @observable loading = false;
  id: Id | '' = '';

  constructor() {
    makeObservable(this);
  }

  @computed get complete(): boolean {
    return RATING_CHECKS.every(({ key }) => this.data[key] != null);
  }

  /** The message of the first missing rating, in the checking order. */
  get missingMessage(): string | undefined {
    return RATING_CHECKS.find(({ key }) => this.data[key] == null)?.message;
  }

  /** An id from the route: anything but a record id is dropped, so it never reaches a path. */
  setId(id: unknown): void {
    this.id = isRecordId(id) ? id : '';
  }

  /** A star sets its row to a whole number from 1 to 5; other values are ignored. */
  @action updateData(values: Partial<AppealRatings>): void {
    const next = { ...this.data };
    for (const [key, value] of Object.entries(values) as [RatingKey, number | null][]) {
      if (Number.isInteger(value) && value! >= 1 && value! <= 5) next[key] = value;
    }
    this.data = next;
  }

  /** Sends exactly the three ratings with `loading` up, then tells the appeal's screens. */
  rate(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      if (this.id === '') throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      const { case_rating, evaluation_rating, service_staff_rating } = this.data;
      await ApiService.updateAppealDetail(this.id, { case_rating, evaluation_rating, service_staff_rating });
      EventBus.emit(EventTypes.APPEAL_UPDATED);
    });
  }
}
