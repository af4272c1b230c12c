import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ValidationRule } from '../../../components/formScreen/validation';
import { hasText } from '../../../components/formScreen/validation';
import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { Appeal, AppealForm } from '../../../core/api/records/cases';
import type { Id, PickedFile } from '../../../core/api/records/common';
import { isRecordId } from '../../../core/bridges/PushService';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { NewAttachment, StoredAttachment } from '../../../core/files/UploadRoad';
import { buildAttributes, notRemoved, UploadRoad, withoutPicked, withPicked } from '../../../core/files/UploadRoad';
import { requireRecord } from '../requireRecord';
import { isEditLocked, takesPaymentDocuments } from './appealRules';

/** The form as the editor holds it; `status` and `order_status` only once an appeal is read. */
export type AppealEditData = {
  name: string;
  phone: string;
  item_name: string;
  content: string;
  legal_area_id: Id | '';
  /** The appeal's stored files as read, removed ones marked `_destroy: true`. */
  attachments_attributes: StoredAttachment[];
  payment_documents_attributes: StoredAttachment[];
  status?: string;
  order_status?: string | null;
};

export type LocalListName = 'localAttachments' | 'localPaymentDocuments';
export type RemoteListName = 'attachments_attributes' | 'payment_documents_attributes';

export const APPEAL_TEXT_KEYS = ['name', 'phone', 'item_name', 'content'] as const;
export type AppealTextKey = (typeof APPEAL_TEXT_KEYS)[number];

export function emptyAppealEditData(): AppealEditData {
  return {
    phone: '',
    name: '',
    item_name: '',
    content: '',
    legal_area_id: '',
    attachments_attributes: [],
    payment_documents_attributes: [],
  };
}

/** The form's checks in the order it shows its fields; a phone of blanks counts as given. */
export function appealFormRules(data: AppealEditData): ValidationRule[] {
  return [
    { check: () => hasText(data.name), message: '请输入姓名' },
    { check: () => data.phone.length > 0, message: '请输入正确的手机号' },
    { check: () => hasText(data.item_name), message: '请输入事项名称' },
    { check: () => hasText(data.content), message: '请输入内容' },
  ];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function storedList(value: unknown): StoredAttachment[] {
  return Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];
}

/**
 * The body of a create or an update. The server owns `status` and `order_status`: an update
 * never sends them back, so a status staff changed meanwhile is not reverted to the copy read.
 * New uploads come first, then every stored file as it came (removed ones flagged).
 */
export function appealRequestBody(
  data: AppealEditData,
  uploaded: { attachments: readonly NewAttachment[]; paymentDocuments: readonly NewAttachment[] },
  update: boolean,
): AppealForm {
  return {
    name: data.name,
    phone: data.phone,
    item_name: data.item_name,
    content: data.content,
    legal_area_id: data.legal_area_id,
    attachments_attributes: update
      ? buildAttributes(data.attachments_attributes, uploaded.attachments, true)
      : buildAttributes([], uploaded.attachments),
    payment_documents_attributes: update
      ? buildAttributes(data.payment_documents_attributes, uploaded.paymentDocuments, true)
      : buildAttributes([], uploaded.paymentDocuments),
  };
}

/** The appeal editor: creates an appeal or changes one, with its attachments and payment documents. */
export class AppealEditStore {
  @observable.ref data: AppealEditData = emptyAppealEditData();
  @observable.ref localAttachments: PickedFile[] = [];
  @observable.ref localPaymentDocuments: PickedFile[] = [];
  @observable loading = false;
  @observable loadingState: LoadingState = IDLE;
  @observable legal_area_name = '';

  type: 'create' | 'update' = 'create';
  id: Id | undefined;

  // A failed attempt leaves its uploads behind: the next one sends every local file again.
  private readonly road = new UploadRoad({ reuseUploads: false });
  private generation = 0;

  constructor() {
    makeObservable(this);
  }

  @computed get notRemovedRemoteAttachments(): StoredAttachment[] {
    return notRemoved(this.data.attachments_attributes);
  }

  @computed get notRemovedRemotePaymentDocuments(): StoredAttachment[] {
    return notRemoved(this.data.payment_documents_attributes);
  }

  /** The text inputs are read-only and kept attachments stay. */
  @computed get locked(): boolean {
    return isEditLocked(this.data);
  }

  @computed get showsPaymentDocuments(): boolean {
    return takesPaymentDocuments(this.data.status);
  }

  get isUpdate(): boolean {
    return this.type === 'update' && this.id !== undefined;
  }

  setType(type: string | null | undefined): void {
    if (type === 'update' || type === 'create') this.type = type;
  }

  /** An id from the route: anything but a record id is dropped, so it never reaches a path. */
  setId(id: unknown): void {
    this.id = isRecordId(id) ? id : undefined;
  }

  @action setLegalAreaName(name: unknown): void {
    this.legal_area_name = text(name);
  }

  @action setLegalAreaId(id: unknown): void {
    this.data = { ...this.data, legal_area_id: isRecordId(id) ? id : '' };
  }

  @action updateData(values: Partial<AppealEditData>): void {
    this.data = { ...this.data, ...values };
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  @action addLocalAttachments(file: PickedFile | null | undefined, list: LocalListName | undefined): void {
    if (!file || !list) return;
    this[list] = withPicked(this[list], file);
  }

  @action removeLocalAttachment(file: PickedFile, list: LocalListName): void {
    this[list] = withoutPicked(this[list], file.uri);
  }

  @action removeRemoteAttachment(record: { id?: number }, field: RemoteListName): void {
    if (record.id === undefined) return;
    this.data = {
      ...this.data,
      [field]: this.data[field].map((item) => (item.id === record.id ? { ...item, _destroy: true } : item)),
    };
  }

  /** Reads the appeal to change; nothing to read when creating. Only the newest read is applied. */
  async fetchData(): Promise<void> {
    if (!(this.type === 'update' && this.id !== undefined)) return;
    const generation = ++this.generation;
    this.setLoadingState(LOADING);
    try {
      const appeal = requireRecord<Appeal>(await ApiService.getAppealDetail(this.id));
      if (generation !== this.generation) return;
      runInAction(() => {
        this.data = {
          ...this.data,
          status: text(appeal.status),
          order_status: appeal.order_status ?? null,
          phone: text(appeal.phone),
          name: text(appeal.name),
          item_name: text(appeal.item_name),
          content: text(appeal.content),
          legal_area_id: appeal.legal_area_id ?? '',
          attachments_attributes: storedList(appeal.attachments),
          payment_documents_attributes: storedList(appeal.payment_documents),
        };
        this.legal_area_name = text(appeal.legal_area_name);
        this.loadingState = SUCCESS;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.setLoadingState(ERROR);
      throw error;
    }
  }

  /**
   * Uploads the local files one at a time (attachments first), then creates or updates the
   * appeal, with `loading` up. The form and the local files stay as they are, so a failure
   * can be repeated. After an update the appeal's other screens are told to reload.
   */
  submit(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const files = await this.road.upload([
        { field: 'attachments', local: this.localAttachments },
        { field: 'payment_documents', local: this.localPaymentDocuments },
      ]);
      const uploaded = {
        attachments: (files.attachments_attributes ?? []) as NewAttachment[],
        paymentDocuments: (files.payment_documents_attributes ?? []) as NewAttachment[],
      };
      if (this.isUpdate) {
        await ApiService.updateAppealDetail(this.id!, appealRequestBody(this.data, uploaded, true));
        EventBus.emit(EventTypes.APPEAL_UPDATED);
        return;
      }
      const created = requireRecord<Appeal>(
        await ApiService.createAppeal(appealRequestBody(this.data, uploaded, false)),
      );
      if (!isRecordId(created.id)) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      this.id = created.id;
    });
  }

  /** Stops the running submission's uploads; a create or update already sent still completes. */
  cancelSubmission(): void {
    if (this.loading) this.road.cancel();
  }
}
