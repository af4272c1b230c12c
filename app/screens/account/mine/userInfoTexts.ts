import dayjs from 'dayjs';

import type { LegalStatusRecord } from '../../../core/api/records/user';

export const AVATAR_UPLOADED = '上传成功';

/** Years of practice: "未知" when unknown, "不到一年" for 0 or less, else e.g. "5年". */
export function workingYearsText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '未知';
  const years = Number(value);
  if (!Number.isFinite(years)) return '未知';
  return years <= 0 ? '不到一年' : `${years}年`;
}

/** A licence expiry as local "YYYY-MM-DD HH:mm" (a plain date reads as its midnight); "" when unknown. */
export function expiryText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

export function legalAreasText(legalStatus: LegalStatusRecord): string {
  const areas = Array.isArray(legalStatus.legal_areas) ? legalStatus.legal_areas : [];
  return areas.map((area) => area?.name ?? '').join('，');
}
