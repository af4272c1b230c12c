import { action, computed, makeObservable, observable } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import type { GuaranteeDepositData } from '../../../core/api/records/account';
import type { Attachment, PickedFile } from '../../../core/api/records/common';
import type { NewAttachment } from '../../../core/files/UploadRoad';
import { UploadRoad } from '../../../core/files/UploadRoad';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { debugLog } from '../../../core/log';
import type { UserStore } from '../../../core/stores/UserStore';

/**
 * The deposit form's values. `payment_image_attributes` holds the stored screenshot for
 * display only: it is never sent back, a new pick goes out instead.
 */
export type GuaranteeDepositFormData = {
  account: string;
  payment_image_attributes: Attachment | null;
};

export function emptyGuaranteeDepositData(): GuaranteeDepositFormData {
  return { account: '', payment_image_attributes: null };
}

/** The guarantee deposit form: the transfer account, the payment screenshot and the save. */
export class GuaranteeDepositStore {
  @observable.ref data: GuaranteeDepositFormData = emptyGuaranteeDepositData();
  @observable loading = false;
  /** The screenshot picked on the phone, not uploaded yet. */
  @observable.ref localPaymentImage: PickedFile | null = null;

  private readonly road = new UploadRoad();

  constructor(private readonly userStore: UserStore) {
    makeObservable(this);
  }

  /** A screenshot is there to send or already stored. */
  @computed get hasPaymentImage(): boolean {
    return !!this.localPaymentImage || !!this.data.payment_image_attributes;
  }

  /** Fills the form from the deposit already on the signed-in user, if any. */
  @action initial(): void {
    const deposit = this.userStore.user.guarantee_deposit;
    if (!deposit) return;
    this.data = { account: deposit.account ?? '', payment_image_attributes: deposit.payment_image ?? null };
  }

  @action updateData(values: Partial<GuaranteeDepositFormData>): void {
    this.data = { ...this.data, ...values };
  }

  /** A later pick replaces the earlier one. */
  @action changeLocalPaymentImage(file: PickedFile): void {
    this.localPaymentImage = file;
  }

  /** Uploads the picked screenshot, if any, and answers its entry. */
  async prepareAttachments(): Promise<NewAttachment | undefined> {
    const files = await this.road.upload([{ field: 'payment_image', single: true, local: this.localPaymentImage }]);
    return files.payment_image_attributes as NewAttachment | undefined;
  }

  /** The request body: the account, and the screenshot only when a new one was uploaded. */
  requestBody(uploaded: NewAttachment | undefined): GuaranteeDepositData {
    const body: GuaranteeDepositData = { account: this.data.account };
    if (uploaded) body.payment_image_attributes = { ...uploaded };
    return body;
  }

  /** Uploads a new screenshot and creates or updates the deposit; `data` is left as it is. */
  submit(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const body = this.requestBody(await this.prepareAttachments());
      const id = this.userStore.user.guarantee_deposit?.id;
      if (id !== undefined && id !== null) await ApiService.updateGuaranteeDeposit(id, body);
      else await ApiService.createGuaranteeDeposit(body);
      this.userStore.refresh().catch(() => debugLog('GuaranteeDepositStore', 'user refresh failed'));
    });
  }
}
