import { observer } from 'mobx-react';

import { rootStore } from '../../core/stores/RootStore';
import { LoadingMask } from './LoadingMask';

/** The one busy cover above every screen and header, shown while work runs under `withGlobalLoading`. */
export const GlobalLoading = observer(function GlobalLoading() {
  return <LoadingMask loading={rootStore.uiStore.globalLoadingVisible} />;
});
