import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { RefreshControl } from 'react-native';

import { failureMessage } from '../../core/api/Failure';
import { showShortToast } from '../toast/Toasts';

/**
 * The platform's pull-to-refresh control with the app's colours (progress background "white",
 * spinner ["black"] unless given). Given `refreshing`, it is controlled by the caller; without it,
 * it keeps its own flag: set on a pull, cleared when the promise `onRefresh` returns settles.
 */
export type PullRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  refreshing?: boolean;
  /** Called on a pull; the control's own spinner waits for a returned promise. */
  onRefresh?: () => void | Promise<unknown>;
};

export function PullRefreshControl({
  refreshing,
  onRefresh,
  progressBackgroundColor = 'white',
  colors = ['black'],
  ...rest
}: PullRefreshControlProps) {
  const [ownRefreshing, setOwnRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const controlled = refreshing !== undefined;
  const handleRefresh = useCallback(() => {
    // A failed pull reaches nobody else: the user gets it as a short toast.
    const settled = new Promise((resolve) => resolve(onRefresh?.())).catch((error: unknown) =>
      showShortToast(failureMessage(error)),
    );
    if (controlled) return;
    setOwnRefreshing(true);
    // `settled` has its failure caught above and never rejects.
    void settled.finally(() => {
      if (mounted.current) setOwnRefreshing(false);
    });
  }, [controlled, onRefresh]);

  return (
    <RefreshControl
      {...rest}
      progressBackgroundColor={progressBackgroundColor}
      colors={colors}
      refreshing={controlled ? refreshing : ownRefreshing}
      onRefresh={handleRefresh}
    />
  );
}
