import { observer } from 'mobx-react';
import React from 'react';
import { Keyboard } from 'react-native';

import { Drawer } from '../drawer/Drawer';
import type { FilterDrawerTarget } from './FilterCriteria';
import type { FilterPanelProps } from './FilterPanel';

/** Props of `FilterDrawer`, the right-hand drawer that holds a list's filter panel over the list. */
export type FilterDrawerProps = {
  /** The list's criteria; the drawer's open state follows their `drawerOpen` both ways. */
  criteria: FilterDrawerTarget;
  /** Reloads the list from page 1 under its first-load cover, e.g. `() => this.list.current?._firstFetchData()`. */
  reload: () => void;
  /** The panel, e.g. `(panel) => <AppealListFilter {...panel} />`. */
  renderPanel: (panel: FilterPanelProps) => React.ReactNode;
  /** The list. */
  children: React.ReactNode;
};

/** "确定" of a filter panel: keyboard away, reload from page 1, close the drawer. */
export function confirmFilter(criteria: FilterDrawerTarget, reload: () => void): void {
  Keyboard.dismiss();
  reload();
  criteria.setDrawerOpen(false);
}

/**
 * The list under an overlay drawer from the right that covers 80 % of the width, fades the
 * list to half opacity as it opens and closes on a tap beside it or a swipe. Closing it
 * that way keeps the edited criteria without reloading.
 */
@observer
export class FilterDrawer extends React.Component<FilterDrawerProps> {
  private handleOpen = (): void => this.props.criteria.setDrawerOpen(true);

  private handleClose = (): void => this.props.criteria.setDrawerOpen(false);

  private handleConfirm = (): void => confirmFilter(this.props.criteria, this.props.reload);

  render(): React.ReactNode {
    const { criteria, renderPanel, children } = this.props;
    return (
      <Drawer
        side="right"
        open={criteria.drawerOpen}
        onOpen={this.handleOpen}
        onClose={this.handleClose}
        openDrawerOffset={0.2}
        openedMainOpacity={0.5}
        content={renderPanel({ store: criteria, onConfirm: this.handleConfirm })}
      >
        {children}
      </Drawer>
    );
  }
}
