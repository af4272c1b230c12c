import { action, computed, makeObservable, observable } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import type { IdVerificationData } from '../../../core/api/records/account';
import type { Id, PickedFile } from '../../../core/api/records/common';
import type { IdType } from '../../../constants/Enums';
import type { NewAttachment, StoredAttachment } from '../../../core/files/UploadRoad';
import { buildAttributes, notRemoved, UploadRoad, withoutPicked, withPicked } from '../../../core/files/UploadRoad';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { debugLog } from '../../../core/log';
import type { UserStore } from '../../../core/stores/UserStore';

/** The identity form's values; `appeal_id` only when the form was opened for an appeal. */
export type IdentificationData = {
  name: string;
  id_type: IdType | string;
  id_number: string;
  /** The stored photos as they came, removed ones marked `_destroy: true`. */
  identification_images_attributes: StoredAttachment[];
  appeal_id?: Id;
};

export const DEFAULT_ID_TYPE: IdType = 'resident_identification_card';

export function emptyIdentificationData(): IdentificationData {
  return { name: '', id_type: DEFAULT_ID_TYPE, id_number: '', identification_images_attributes: [] };
}

/** The identity verification form: its values, the newly picked photos and the save. */
export class IdentificationStore {
  @observable.ref data: IdentificationData = emptyIdentificationData();
  @observable loading = false;
  /** Photos picked on the phone, not uploaded yet, in the order picked. */
  @observable.ref localIdentificationImages: PickedFile[] = [];

  // Both sides go up together.
  private readonly road = new UploadRoad({ parallel: true });

  constructor(private readonly userStore: UserStore) {
    makeObservable(this);
  }

  @computed get notRemovedRemoteAttachments(): StoredAttachment[] {
    return notRemoved(this.data.identification_images_attributes);
  }

  /** The photos the form counts: kept stored ones and picked ones. */
  @computed get photoCount(): number {
    return this.notRemovedRemoteAttachments.length + this.localIdentificationImages.length;
  }

  /** Fills the form from the submission already on the signed-in user, if any. */
  @action initial(): void {
    const verification = this.userStore.user.id_verification;
    if (!verification) return;
    this.data = {
      name: verification.name ?? '',
      id_type: verification.id_type ?? '',
      id_number: verification.id_number ?? '',
      identification_images_attributes: [...(verification.identification_images ?? [])],
    };
  }

  @action updateData(values: Partial<IdentificationData>): void {
    this.data = { ...this.data, ...values };
  }

  @action addLocalAttachment(file: PickedFile): void {
    this.localIdentificationImages = withPicked(this.localIdentificationImages, file);
  }

  @action removeLocalAttachment(file: PickedFile): void {
    this.localIdentificationImages = withoutPicked(this.localIdentificationImages, file.uri);
  }

  /** Marks the stored photo for removal; it still goes to the server, flagged. */
  @action removeRemoteAttachment(attachment: StoredAttachment): void {
    this.updateData({
      identification_images_attributes: this.data.identification_images_attributes.map((item) =>
        item.id === attachment.id ? { ...item, _destroy: true } : item,
      ),
    });
  }

  /** Uploads every picked photo at once; answers their entries in the picked order. */
  async prepareAttachments(): Promise<NewAttachment[]> {
    const files = await this.road.upload([{ field: 'identification_images', local: this.localIdentificationImages }]);
    return (files.identification_images_attributes ?? []) as NewAttachment[];
  }

  /** The request body: the form's values with this attempt's uploads after the stored photos. */
  requestBody(uploaded: readonly NewAttachment[]): IdVerificationData {
    const { name, id_type, id_number, identification_images_attributes, appeal_id } = this.data;
    const body: IdVerificationData = {
      name,
      id_type,
      id_number,
      identification_images_attributes: buildAttributes(identification_images_attributes, uploaded),
    };
    if (appeal_id !== undefined && appeal_id !== null && appeal_id !== '') body.appeal_id = appeal_id;
    return body;
  }

  /**
   * Uploads the new photos and creates or updates the verification. `data` is left as it
   * is, so a failed attempt can be repeated and sends every photo once.
   */
  submit(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const body = this.requestBody(await this.prepareAttachments());
      const id = this.userStore.user.id_verification?.id;
      if (id !== undefined && id !== null) await ApiService.updateIdentIfication(id, body);
      else await ApiService.createIdentIfication(body);
      // The Mine tab's state follows once the user is read again; a failed read is not reported.
      this.userStore.refresh().catch(() => debugLog('IdentificationStore', 'user refresh failed'));
    });
  }
}
