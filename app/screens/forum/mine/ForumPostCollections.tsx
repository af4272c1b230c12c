/*
 * Shows the user's starred posts and connects a shared starred-list component to the forum's own
 * store, row and event. The store loads the pages and sends the unstar request; this screen adds
 * what a press and a long press on a row do. A press opens the post, a long press asks before the
 * star is removed.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { confirmUnstar } from '../../../components/collections/confirmUnstar';
import { StarredList } from '../../../components/collections/StarredList';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { ForumPost } from '../../../core/api/records/forum';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { ForumPostCollectionsStore } from './ForumPostCollectionsStore';
import { ForumPostTitleRow } from './ForumPostTitleRow';

type Props = ScreenProps<'ForumPostCollections'>;

/** The posts the user starred; a long press takes the star back. */
@observer
export class ForumPostCollections extends React.Component<Props> {
  /**
   * Created with the component, so each opening of the screen starts with a fresh list.
   */
  readonly forumPostCollectionsStore = new ForumPostCollectionsStore();

  private open = (post: ForumPost): void => {
    this.props.navigation.navigate('ForumPostDetail', { id: post.id });
  };

  /**
   * Hands over the store, which knows how to send the request, and the post's id; nothing is
   * removed until the question is answered with a yes.
   */
  private askUnstar = (post: ForumPost): void => {
    confirmUnstar(this.forumPostCollectionsStore, post.id, this.props.navigation);
  };

  private renderItem = ({ item }: { item: ForumPost }) => (
    <ForumPostTitleRow post={item} onPress={this.open} onLongPress={this.askUnstar} />
  );

  /**
   * The event covers stars removed elsewhere: when a post's detail screen announces it, the row
   * goes from this list as well.
   */
  render(): React.ReactNode {
    return (
      <StarredList<ForumPost>
        store={this.forumPostCollectionsStore}
        unstarEvent={EventTypes.DELETE_FORUM_POST_COLLECTION}
        renderItem={this.renderItem}
        testID="forum-post-collections"
        style={styles.screen}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND_DARK },
});
