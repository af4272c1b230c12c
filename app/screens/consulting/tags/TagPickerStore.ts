import { countedPage } from '../../../components/list/countedPage';
import type { PageContent, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import type { TagRecord } from '../../../core/api/records/consulting';

/** A tag picker's list; a reply without `meta.total` fails the load. */
export abstract class TagPickerStore extends PagedListStore<TagRecord> {
  protected readPage(reply: PageReply<TagRecord>): PageContent<TagRecord> {
    return countedPage(reply);
  }
}
