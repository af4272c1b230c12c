import type { Id } from '../../core/api/records/common';
import { failureMessage } from '../../core/api/Failure';
import { busyFlag, runUnlessBusy } from '../../core/busy/busyFlag';
import { AppModal } from '../alerts/AppModal';
import type { ShownScreen } from '../formScreen/submitForm';
import { stillShown } from '../formScreen/submitForm';
import { showShortToast } from '../toast/Toasts';
import type { StarredListStore } from './StarredListStore';

export const UNSTAR_TITLE = '取消收藏';
export const UNSTAR_MESSAGE = '是否要取消收藏';

/**
 * Asks before taking a star back; "确定" sends it once (not again while one runs). A failure
 * is a short toast, unless the list was left meanwhile.
 */
export function confirmUnstar(store: StarredListStore<{ id?: unknown }>, id: Id, screen: ShownScreen): void {
  AppModal.alert(UNSTAR_TITLE, UNSTAR_MESSAGE, [
    {
      text: '确定',
      onPress: () => {
        runUnlessBusy(busyFlag(store, 'loading'), () => store.deleteCollection(id)).catch((error: unknown) => {
          if (stillShown(screen)) showShortToast(failureMessage(error));
        });
      },
    },
    { text: '取消' },
  ]);
}
