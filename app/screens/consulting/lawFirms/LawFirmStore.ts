import { DetailStore } from '../../../components/detail/DetailStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { LawFirmRecord } from '../../../core/api/records/consulting';
import { requireRecord } from '../../cases/requireRecord';

const EMPTY_FIRM = { app_banner_image: {}, app_main_images: [] } as unknown as LawFirmRecord;

/** The page title a loaded entry gets: settled firms are "律所", every yellow-page entry "黄页". */
export function lawFirmPageTitle(firm: Pick<LawFirmRecord, 'type'>): string {
  return firm.type === 'SettledLawFirm' ? '律所' : '黄页';
}

/**
 * A customer-service id the server sends as a number or as its digits; anything else is
 * taken as not given, so the service window falls back to the default.
 */
export function serviceIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** One entry of the law-firm directory, settled firm or yellow page. */
export class LawFirmStore extends DetailStore<LawFirmRecord> {
  constructor(id?: Id) {
    super(id, EMPTY_FIRM);
  }

  protected async load(id: Id): Promise<LawFirmRecord> {
    return requireRecord(await ApiService.getLawFirmDetail(id));
  }
}
