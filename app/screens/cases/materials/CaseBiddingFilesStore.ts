import { action, makeObservable, observable, toJS } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { CaseBidUpdateData, MaterialData } from '../../../core/api/records/cases';
import type { AttachmentAttribute, Id, PickedFile } from '../../../core/api/records/common';
import { isRecordId } from '../../../core/bridges/PushService';
import type { FileField } from '../../../core/files/UploadRoad';
import { UploadRoad } from '../../../core/files/UploadRoad';
import type { EnumTable } from '../../../constants/Enums';
import { caseBiddingActions, closeLitigationKinds, closeNonLitigationKinds } from '../../../constants/Enums';
import type { AttachmentSlot, CloseKindSlots, SlotAttachment } from './attachmentSlots';
import { isSlotEmpty, plainCopy, shownLocal, storedList, storedOne } from './attachmentSlots';

export const CLOSE_KIND_MISSING = '请选择结案方式';
export const SLOT_MISSING = '请添加';
export const UNKNOWN_ACTION = '无法提交：资料类型不明';

const CLOSE_ACTIONS = [
  'createLitigationCloseCaseFile',
  'updateLitigationCloseCaseFile',
  'createNonLitigationCloseCaseFile',
  'updateNonLitigationCloseCaseFile',
];

export function isCloseAction(action: string): boolean {
  return CLOSE_ACTIONS.includes(action);
}

/** The close kinds the form offers for its action. */
export function closeKindTable(action: string): EnumTable {
  return action === 'createLitigationCloseCaseFile' || action === 'updateLitigationCloseCaseFile'
    ? closeLitigationKinds
    : closeNonLitigationKinds;
}

type SlotValue = AttachmentAttribute | AttachmentAttribute[] | SlotAttachment | SlotAttachment[] | null | undefined;

const isEmptyValue = (value: SlotValue) =>
  value === undefined || value === null || (Array.isArray(value) && !value.length);

/**
 * The case files, filing or closing materials of a chosen bid: the slots handed over by
 * the detail screen, the files picked on this screen, and one save that uploads the picks
 * one after the other and sends one request.
 */
export class CaseBiddingFilesStore {
  @observable id: Id | undefined;
  @observable files: AttachmentSlot[] = [];
  @observable loading = false;
  @observable action = '';
  @observable closeKinds: CloseKindSlots = {};
  @observable selectedCloseKind = '';

  // Uploads are not reused: every save uploads its picks again.
  private readonly road = new UploadRoad({ reuseUploads: false });

  constructor() {
    makeObservable(this);
  }

  @action setId(id: unknown): void {
    this.id = isRecordId(id) ? id : undefined;
  }

  @action setAction(value: unknown): void {
    this.action = typeof value === 'string' ? value : '';
  }

  @action setFiles(list: unknown): void {
    if (Array.isArray(list)) this.files = plainCopy(list as AttachmentSlot[]);
  }

  @action setCloseKinds(map: unknown): void {
    if (map && typeof map === 'object' && !Array.isArray(map)) this.closeKinds = plainCopy(map as CloseKindSlots);
  }

  /** Shows that kind's own slots (with the picks made under it); an empty kind changes nothing. */
  @action setSelectedCloseKind(kind: unknown): void {
    if (typeof kind !== 'string' || kind.length === 0) return;
    this.selectedCloseKind = kind;
    const own = Object.prototype.hasOwnProperty.call(this.closeKinds, kind) ? this.closeKinds[kind] : undefined;
    this.files = Array.isArray(own?.files) ? own.files : [];
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** A single slot's pick replaces the stored file (marked for deletion) and any earlier pick. */
  @action addLocalAttachments(index: number, file: PickedFile, single: boolean): void {
    const slot = this.files[index];
    if (!slot) return;
    if (single) {
      const stored = storedOne(slot.remoteAttachments);
      if (stored && stored._destroy !== true) {
        stored._destroy = true;
        slot.destroyedByPick = true;
      }
      slot.localAttachments = file;
      return;
    }
    slot.localAttachments = [...shownLocal(slot), file];
  }

  /** Drops a pick; in a single slot the stored file it replaced comes back. */
  @action removeLocalAttachment(index: number, file: PickedFile, single: boolean): void {
    const slot = this.files[index];
    if (!slot) return;
    if (single) {
      slot.localAttachments = null;
      const stored = storedOne(slot.remoteAttachments);
      if (stored && slot.destroyedByPick) delete stored._destroy;
      slot.destroyedByPick = false;
      return;
    }
    slot.localAttachments = shownLocal(slot).filter((item) => item.uri !== file.uri);
  }

  @action removeRemoteAttachment(index: number, record: SlotAttachment, single: boolean): void {
    const slot = this.files[index];
    if (!slot) return;
    if (single) {
      const stored = storedOne(slot.remoteAttachments);
      if (stored) stored._destroy = true;
      slot.destroyedByPick = false;
      return;
    }
    for (const stored of storedList(slot.remoteAttachments)) {
      if (stored.id === record.id) stored._destroy = true;
    }
  }

  /** Stops running uploads; the save waiting for them fails as cancelled. */
  cancelUploads(): void {
    this.road.cancel();
  }

  /** The first reason the form cannot be saved, checked before anything is uploaded. */
  validationMessage(): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(caseBiddingActions, this.action)) return UNKNOWN_ACTION;
    if (isCloseAction(this.action) && !this.selectedCloseKind) return CLOSE_KIND_MISSING;
    const empty = this.files.find((slot) => slot.required && isSlotEmpty(slot));
    return empty ? `${SLOT_MISSING}${empty.title}` : undefined;
  }

  /** Uploads the picks (slot by slot, in order) and answers the body: every non-empty slot under its key. */
  async buildBody(): Promise<MaterialData> {
    const slots = toJS(this.files);
    const fields: FileField[] = [];
    slots.forEach((slot, index) => {
      const picks = shownLocal(slot);
      if (picks.length === 0) return;
      const field = `slot${index}`;
      if (slot.single) fields.push({ field, single: true, local: picks[0] });
      else fields.push({ field, local: picks, stored: storedList(slot.remoteAttachments) });
    });
    const uploaded = fields.length ? await this.road.upload(fields) : {};
    const body: MaterialData = {};
    slots.forEach((slot, index) => {
      const fresh = uploaded[`slot${index}_attributes`] as SlotValue;
      const value: SlotValue =
        fresh ?? (slot.single ? storedOne(slot.remoteAttachments) : storedList(slot.remoteAttachments));
      if (!isEmptyValue(value)) body[slot.key] = value as AttachmentAttribute | AttachmentAttribute[];
    });
    return body;
  }

  /**
   * Checks, uploads and saves with `loading` up; fails with a check's message, an upload's
   * or the request's failure, and leaves every slot as it was. The checks run before any
   * upload. The screen's submit road ignores a press while it runs.
   */
  async submit(): Promise<void> {
    const message = this.validationMessage();
    if (message) throw { message } satisfies Failure;
    const id = this.id;
    if (id === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
    const { action: kind, selectedCloseKind: result } = this;
    await runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const body = await this.buildBody();
      switch (kind) {
        case 'caseFiles':
          await ApiService.updateCaseBiddingRegister(id, body as CaseBidUpdateData);
          break;
        case 'createRegisterCaseFiles':
          await ApiService.createRegisterMaterials({ ...body, case_bid_id: id });
          break;
        case 'updateRegisterCaseFiles':
          await ApiService.updateRegisterMaterials(id, body);
          break;
        case 'createLitigationCloseCaseFile':
        case 'createNonLitigationCloseCaseFile':
          await ApiService.createCloseMaterials({ ...body, case_bid_id: id, result });
          break;
        case 'updateLitigationCloseCaseFile':
        case 'updateNonLitigationCloseCaseFile':
          await ApiService.updateCloseMaterials(id, { ...body, result });
          break;
      }
    });
  }
}
