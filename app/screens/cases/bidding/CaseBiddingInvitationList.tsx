/*
 * Shows the invitations on offer as a filtered, paged list and draws each row for the user's role.
 * The list store loads the pages and keeps the last failure's message, which `render` passes on
 * along with a link to the profile page for users without one. The list has no filter button of
 * its own: its owner calls `openFilter` through a ref, which opens the drawer via the store.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FilteredPagedList } from '../../../components/filter/FilteredPagedList';
import { CaseBiddingInvitationFilter } from '../../../components/filter/filterPanels';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { PRIMARY } from '../../../constants/Colors';
import type { CaseBiddingInvitation } from '../../../core/api/records/cases';
import { getNavigation } from '../../../core/navigation/navigation';
import type { StoreProps } from '../../../core/navigation/screenProps';
import type { RootStore } from '../../../core/stores/RootStore';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { CaseBiddingListStore } from './CaseBiddingListStore';
import type { SquareViewer } from './InvitationRow';
import { InvitationRow } from './InvitationRow';
import { caseRowStyles } from './caseRowStyles';

type Props = StoreProps;

/** The square's "正在竞标" tab: the invitations offered to the user, drawn for the user's role. */
@inject('store')
@observer
export class CaseBiddingInvitationList extends React.Component<Props> {
  readonly caseBiddingListStore = new CaseBiddingListStore();
  // Read once: rows draw inside the list's own reactions, where props may not be read.
  private readonly userStore: RootStore['userStore'];

  constructor(props: Props) {
    super(props);
    this.userStore = rootStoreOf(props).userStore;
  }

  /** The square's "筛选". */
  openFilter = (): void => this.caseBiddingListStore.setDrawerOpen(true);

  /**
   * Only lawyers and clients have a view of their own; a specialist or an evaluator falls through
   * to 'other'.
   */
  private get viewer(): SquareViewer {
    const { userStore } = this;
    if (userStore.isLawyer) return 'lawyer';
    if (userStore.isClient) return 'client';
    return 'other';
  }

  /**
   * A field, so its identity stays the same between renders. A changed role therefore reaches rows
   * already drawn through `extraData`, not through a new function.
   */
  private renderItem = ({ item }: { item: CaseBiddingInvitation }) => (
    <InvitationRow invitation={item} viewer={this.viewer} />
  );

  /**
   * Meant for the error cover and null once the user has a profile. The navigation handle is
   * fetched at the press, and without one the press does nothing.
   */
  private renderBecomeLegalWorker(): React.ReactNode {
    if (this.userStore.user.legal_status) return null;
    return (
      <Touchable onPress={() => getNavigation()?.navigate('LegalStatus')} style={styles.link}>
        <AppText style={styles.linkText}>成为法律工作者</AppText>
      </Touchable>
    );
  }

  /**
   * Reading `errorMessage` here makes this component redraw when a failed load sets a new message.
   */
  render() {
    const store = this.caseBiddingListStore;
    return (
      <FilteredPagedList<CaseBiddingInvitation>
        store={store}
        renderPanel={(panel) => <CaseBiddingInvitationFilter {...panel} />}
        filterButton={false}
        style={caseRowStyles.list}
        renderItem={this.renderItem}
        extraData={this.viewer}
        errorMessage={store.errorMessage}
        extraForError={this.renderBecomeLegalWorker()}
      />
    );
  }
}

const styles = StyleSheet.create({
  link: { marginTop: 12, padding: 6 },
  linkText: { color: PRIMARY },
});
