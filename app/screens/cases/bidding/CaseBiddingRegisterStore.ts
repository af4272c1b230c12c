/*
 * Holds the price plans of a bid while they are edited and turns them into the create or update
 * request. Plans from the server sit in `data.price_plans` and new ones in `localPricePlans`;
 * removing a server plan marks it, removing a new one deletes it. The type and ids must be set
 * before `fetchData`, which fills one of the two lists, and `submit` then validates what is shown
 * and sends it. `loadingState` belongs to loading the bid and `loading` to saving it, so the two
 * can be shown differently.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { CaseBid, PricePlanAttribute } from '../../../core/api/records/cases';
import type { Id } from '../../../core/api/records/common';
import { isRecordId } from '../../../core/bridges/PushService';
import type { EditablePageType } from '../../../constants/Enums';
import { requireRecordWithId } from '../evaluation/replyRecords';

/** A plan as the form holds it: a server plan has its `id`, a new one only `content`. */
export type FormPricePlan = PricePlanAttribute;

export const PLAN_MISSING = '请输入报价方案';

/**
 * Anything that is not a string counts as blank, so a missing or null content is caught along with
 * "   ".
 */
const isBlank = (content: unknown) => typeof content !== 'string' || content.trim().length === 0;

/** The price plans a worker bids with, on the first bid or when changing it. */
export class CaseBiddingRegisterStore {
  @observable data: { price_plans: FormPricePlan[] } = { price_plans: [] };
  @observable caseBiddingInvitationId: Id | undefined;
  @observable caseBiddingId: Id | undefined;
  @observable type: EditablePageType = 'create';
  @observable loadingState: LoadingState = IDLE;
  @observable loading = false;
  @observable localPricePlans: FormPricePlan[] = [];

  constructor() {
    // Needed for the decorators to take effect in MobX 6; without it the fields would not be
    // tracked.
    makeObservable(this);
  }

  @computed get notRemovedRemotePricePlans(): FormPricePlan[] {
    return this.data.price_plans.filter((plan) => plan._destroy !== true);
  }

  /** The plans on screen, the server's first. */
  @computed get shownCount(): number {
    return this.notRemovedRemotePricePlans.length + this.localPricePlans.length;
  }

  @action setCaseBiddingInvitationId(id: unknown): void {
    // An unusable id is stored as undefined instead of being rejected here; `submit` refuses a
    // create that has none.
    this.caseBiddingInvitationId = isRecordId(id) ? id : undefined;
  }

  @action setCaseBiddingId(id: unknown): void {
    this.caseBiddingId = isRecordId(id) ? id : undefined;
  }

  @action setType(type: unknown): void {
    // Other values are ignored, so the type stays as it was, "create" on a fresh store.
    if (type === 'create' || type === 'update') this.type = type;
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  @action setNotRemovedRemotePricePlanContent(plan: FormPricePlan, content: string): void {
    // Changes the stored plan found by id, not the object passed in, so a caller may hand over a
    // copy.
    const stored = this.data.price_plans.find((item) => item.id === plan.id);
    if (stored) stored.content = content;
  }

  @action setLocalPricePlanContent(index: number, content: string): void {
    const plan = this.localPricePlans[index];
    if (plan) plan.content = content;
  }

  @action addLocalPricePlan(plan: FormPricePlan): void {
    // Stores a fresh object holding just the content; an `id` on the argument is dropped, as local
    // plans are sent without one.
    this.localPricePlans.push({ content: plan.content ?? '' });
  }

  /** One plan always stays on screen. */
  @action removeLocalPricePlan(index: number): void {
    // The count spans both lists: one server plan and one new plan make 2, so either may go, but
    // not both. The range check matters because `splice` with -1 would remove the last plan.
    if (this.shownCount <= 1 || index < 0 || index >= this.localPricePlans.length) return;
    this.localPricePlans.splice(index, 1);
  }

  /** Only marked: the update must still send the removal. */
  @action removeRemotePricePlan(plan: FormPricePlan): void {
    if (this.shownCount <= 1) return;
    const stored = this.data.price_plans.find((item) => item.id === plan.id);
    // The text is kept and goes out with the mark. The plan leaves `notRemovedRemotePricePlans`,
    // which renumbers the blocks after it.
    if (stored) stored._destroy = true;
  }

  /** "update": loads the bid's plans under the first-load cover; "create": one empty plan. */
  async fetchData(): Promise<void> {
    if (this.type !== 'update') {
      // Checked so that a repeated call does not add a second empty block.
      if (this.shownCount === 0) this.addLocalPricePlan({ content: '' });
      return;
    }
    this.setLoadingState(LOADING);
    try {
      // Thrown inside the `try`, so a missing id ends in the `ERROR` state like a failed request.
      if (this.caseBiddingId === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      const bid = requireRecordWithId<CaseBid>(await ApiService.getCaseBiddingDetail(this.caseBiddingId));
      const plans = Array.isArray(bid.price_plans) ? bid.price_plans : [];
      // Code after an `await` runs outside any action, so the plans and `SUCCESS` are set together
      // in one; observers do not see one without the other.
      runInAction(() => {
        // Copies just `id` and `content`, turning a null content into an empty string. A reload
        // replaces the list, and with it any edits and removal marks.
        this.data = { price_plans: plans.map((plan) => ({ id: plan.id, content: plan.content ?? '' })) };
        this.loadingState = SUCCESS;
      });
    } catch (error) {
      this.setLoadingState(ERROR);
      throw error;
    }
  }

  /** The first blank plan's message, numbered as its block is titled. */
  validationMessage(): string | undefined {
    const remote = this.notRemovedRemotePricePlans;
    const remoteBlank = remote.findIndex((plan) => isBlank(plan.content));
    if (remoteBlank >= 0) return `${PLAN_MISSING}${remoteBlank + 1}`;
    const localBlank = this.localPricePlans.findIndex((plan) => isBlank(plan.content));
    // Offset by the server plans still shown: with one of two removed and the first new plan
    // blank, 1 + 0 + 1 = 2.
    if (localBlank >= 0) return `${PLAN_MISSING}${remote.length + localBlank + 1}`;
    return undefined;
  }

  /** The plans as the request carries them. */
  pricePlansAttributes(): PricePlanAttribute[] {
    const local = this.localPricePlans.map((plan) => ({ content: plan.content }));
    if (this.type === 'create') return local;
    // Goes through the full list, not the filtered one, or the removed plans would be missing from
    // the request.
    const remote = this.data.price_plans.map((plan) =>
      plan._destroy === true
        ? { id: plan.id, content: plan.content, _destroy: true }
        : { id: plan.id, content: plan.content },
    );
    return [...remote, ...local];
  }

  /**
   * Checks and saves the plans with `loading` up; fails with the first blank plan's message
   * or the server's failure. The screen's submit road ignores a press while it runs.
   */
  submit(): Promise<void> {
    // The checks run inside the busy task, so a blank plan reaches the caller as a rejected
    // promise just as a server failure does. Neither outcome clears the plans or marks, so the
    // same body can be sent again.
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const message = this.validationMessage();
      if (message) throw { message } satisfies Failure;
      if (this.type === 'create') {
        if (this.caseBiddingInvitationId === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
        await ApiService.registerCaseBidding({
          case_bidding_invitation_id: this.caseBiddingInvitationId,
          price_plans_attributes: this.pricePlansAttributes(),
        });
        return;
      }
      // An update is addressed by the bid's id; the invitation id is needed just for a create.
      if (this.caseBiddingId === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      await ApiService.updateCaseBiddingRegister(this.caseBiddingId, {
        price_plans_attributes: this.pricePlansAttributes(),
      });
    });
  }
}
