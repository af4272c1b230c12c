import { action, computed, makeObservable, observable } from 'mobx';

import { legalRoles } from '../../../constants/Enums';
import { ApiService } from '../../../core/api/ApiService';
import { failureMessage } from '../../../core/api/Failure';
import { isRecord } from '../../../core/api/replyShape';
import type { Area, LegalStatusForm } from '../../../core/api/records/account';
import type { Attachment, Id, PickedFile } from '../../../core/api/records/common';
import type { LegalAreaRecord, LegalStatusRecord, User } from '../../../core/api/records/user';
import type { FileAttributes, StoredAttachment } from '../../../core/files/UploadRoad';
import { notRemoved, UploadRoad, withoutPicked, withPicked } from '../../../core/files/UploadRoad';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { debugLog } from '../../../core/log';
import type { UserStore } from '../../../core/stores/UserStore';
import { calendarDayText } from './calendarDay';

/** The form's values: the profile's keys as the server names them. */
export type LegalStatusData = {
  name?: string;
  role?: string;
  highest_education?: string;
  started_work_in?: number | string | null;
  province_id?: Id | null;
  city_id?: Id | null;
  work_at?: string;
  legal_area_ids: number[];
  payment_account?: string;
  /** The stored picture while editing; a new pick is kept apart in `localAvatar`. */
  avatar_attributes?: Attachment | null;
  tag_list: string[];
  certification_number?: string;
  certification_images_attributes: StoredAttachment[];
  /** The calendar day "YYYY-MM-DD", or "". */
  certification_expires_on?: string;
  consulting_fee_half_hour?: number | string;
  introduction?: string;
  simple_introduction?: string;
  honor?: string;
  is_public_phone?: boolean;
  [key: string]: unknown;
};

/** The form of a worker without a profile: the lawyer's form. */
export function newProfileData(): LegalStatusData {
  return {
    name: '',
    role: 'lawyer',
    highest_education: 'bachelor',
    started_work_in: '',
    province_id: '',
    city_id: '',
    work_at: '',
    legal_area_ids: [],
    payment_account: '',
    avatar_attributes: null,
    tag_list: [],
    certification_number: '',
    certification_images_attributes: [],
    certification_expires_on: '',
    consulting_fee_half_hour: 0,
    introduction: '',
  };
}

/**
 * What the worker edits, the only keys a save sends besides the files. Points, scores,
 * `verified_at` and `role` belong to the server; sending the loaded ones back would undo
 * any change made there meanwhile.
 */
export const EDITABLE_KEYS = [
  'name',
  'highest_education',
  'started_work_in',
  'province_id',
  'city_id',
  'work_at',
  'legal_area_ids',
  'payment_account',
  'tag_list',
  'certification_number',
  'certification_expires_on',
  'consulting_fee_half_hour',
  'introduction',
  'simple_introduction',
  'honor',
  'is_public_phone',
] as const;

function isLegalRole(role: unknown): role is keyof typeof legalRoles {
  return typeof role === 'string' && Object.prototype.hasOwnProperty.call(legalRoles, role);
}

function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * The type of a stored profile's form: the user's own role when it is a legal worker's;
 * otherwise (an application still under review leaves the user a client) the profile's
 * own type, so the form can be saved again; empty when neither is known.
 */
function formRole(profile: LegalStatusRecord, userRole: string | undefined): string {
  if (isLegalRole(userRole)) return userRole;
  return isLegalRole(profile.role) ? profile.role : '';
}

/** The form of a stored profile, of the type `formRole` gives; only a lawyer's form keeps the licence. */
export function dataFromProfile(profile: LegalStatusRecord, userRole: string | undefined): LegalStatusData {
  const { avatar, certification_images, ...rest } = profile;
  const areaIds = Array.isArray(profile.legal_areas)
    ? profile.legal_areas.map((area) => area.id)
    : Array.isArray(profile.legal_area_ids)
      ? (profile.legal_area_ids as number[])
      : [];
  const role = formRole(profile, userRole);
  const lawyer = role === 'lawyer';
  const year = profile.started_work_in;
  return {
    ...rest,
    started_work_in: typeof year === 'string' && /^\d+$/.test(year) ? Number(year) : year,
    tag_list: Array.isArray(profile.tag_list) ? [...profile.tag_list] : [],
    legal_area_ids: [...areaIds],
    role,
    avatar_attributes: avatar ?? null,
    certification_number: lawyer ? (profile.certification_number ?? '') : '',
    certification_expires_on: lawyer ? calendarDayText(profile.certification_expires_on) : '',
    certification_images_attributes: lawyer && Array.isArray(certification_images) ? [...certification_images] : [],
  };
}

/** The region tree as the picker can draw it: an entry without a label and a value is dropped. */
function areaTree(value: unknown): Area[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): Area[] => {
    if (!isRecord(entry)) return [];
    const { label, value: id, children } = entry;
    if (typeof label !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return [];
    return [Array.isArray(children) ? { label, value: id, children: areaTree(children) } : { label, value: id }];
  });
}

/** The form store of the certification screen: pick lists, the profile's values, the new pictures. */
export class LegalStatusStore {
  @observable.ref data: LegalStatusData = newProfileData();
  @observable loading = false;
  @observable.ref areas: Area[] = [];
  @observable.ref legalAreas: LegalAreaRecord[] = [];
  @observable.ref localAvatar: PickedFile | null = null;
  @observable.ref localCertificationImages: PickedFile[] = [];

  private readonly userStore: UserStore;
  // The picture first, then every licence photo at once; a failed save reuses what went up.
  private readonly road = new UploadRoad({ parallel: true });

  constructor(userStore: UserStore) {
    this.userStore = userStore;
    makeObservable(this);
  }

  /** The stored licence photos still kept. */
  @computed get notRemovedRemoteCertificationImages(): StoredAttachment[] {
    return notRemoved(this.data.certification_images_attributes);
  }

  /** The lawyer's fields are shown and checked. */
  @computed get isLawyerForm(): boolean {
    return this.data.role === 'lawyer';
  }

  @action setLegalStatus(data: LegalStatusData): void {
    this.data = data;
  }

  @action updateData(keys: Partial<LegalStatusData>): void {
    this.data = { ...this.data, ...keys };
  }

  @action updateCheckBoxData(key: string, value: unknown, checked: boolean): void {
    const current = this.data[key];
    const list: unknown[] = Array.isArray(current) ? current : [];
    const present = list.includes(value);
    if (checked && !present) this.data = { ...this.data, [key]: [...list, value] };
    else if (!checked && present) this.data = { ...this.data, [key]: list.filter((item) => item !== value) };
  }

  @action changeLocalAvatar(file: PickedFile): void {
    this.localAvatar = file;
  }

  @action addLocalCertificationImage(file: PickedFile): void {
    this.localCertificationImages = withPicked(this.localCertificationImages, file);
  }

  @action removeLocalCertificationImage(file: PickedFile): void {
    this.localCertificationImages = withoutPicked(this.localCertificationImages, file.uri);
  }

  @action removeRemoteCertificationImage(attachment: Attachment): void {
    const list = this.data.certification_images_attributes;
    if (!list.some((item) => item.id === attachment.id)) return;
    this.data = {
      ...this.data,
      certification_images_attributes: list.map((item) =>
        item.id === attachment.id ? { ...item, _destroy: true } : item,
      ),
    };
  }

  @action addTag(tag: string): void {
    if (this.data.tag_list.includes(tag)) return;
    this.data = { ...this.data, tag_list: [...this.data.tag_list, tag] };
  }

  @action removeTag(tag: string): void {
    const index = this.data.tag_list.indexOf(tag);
    if (index < 0) return;
    this.data = { ...this.data, tag_list: this.data.tag_list.filter((_item, at) => at !== index) };
  }

  @action private setLists(areas: unknown, legalAreas: unknown): void {
    this.areas = areaTree(areas);
    this.legalAreas = Array.isArray(legalAreas)
      ? legalAreas.filter((area): area is LegalAreaRecord => isRecord(area) && area.id != null)
      : [];
  }

  /** Both pick lists at once; a failure of either sets neither. */
  async prepareData(): Promise<void> {
    const [areas, legalAreas] = await Promise.all([ApiService.getAreas(), ApiService.getLegalAreas()]);
    this.setLists(areas, legalAreas);
  }

  /** The pick lists, then the stored profile of the signed-in user, if any. */
  initialize(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      await this.prepareData();
      const user = await this.currentUser();
      if (user.legal_status) this.setLegalStatus(dataFromProfile(user.legal_status, user.role));
    });
  }

  /** The user as the server has it now; the record in memory when the server cannot say. */
  private async currentUser(): Promise<User> {
    try {
      await this.userStore.refresh();
    } catch (error) {
      debugLog('LegalStatusStore', 'user refresh failed', failureMessage(error));
    }
    return this.userStore.user;
  }

  /** Uploads the new picture alone, then the new licence photos at once; `data` is left as it is. */
  prepareAttachments(): Promise<FileAttributes> {
    return this.road.upload([
      { field: 'avatar', single: true, local: this.localAvatar },
      {
        field: 'certification_images',
        local: this.localCertificationImages,
        stored: this.data.certification_images_attributes,
      },
    ]);
  }

  /** What a save sends: the edited keys, the type of a new profile, and the files. */
  requestBody(files: FileAttributes, update: boolean): LegalStatusForm {
    const body: LegalStatusForm = {};
    // A new profile asks for the type the form shows; an existing one keeps the server's.
    if (!update) body.role = this.data.role;
    for (const key of EDITABLE_KEYS) {
      if (this.data[key] !== undefined) body[key] = this.data[key];
    }
    return { ...body, ...files };
  }

  /** Uploads, then creates or updates the profile; the user is refreshed in the background. */
  submit(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const files = await this.prepareAttachments();
      const id = this.userStore.user.legal_status?.id;
      if (hasId(id)) await ApiService.updateLegalStatus(id, this.requestBody(files, true));
      else await ApiService.createLegalStatus(this.requestBody(files, false));
      this.road.forgetUploads();
      this.userStore
        .refresh()
        .catch((error) => debugLog('LegalStatusStore', 'user refresh failed', failureMessage(error)));
    });
  }
}
