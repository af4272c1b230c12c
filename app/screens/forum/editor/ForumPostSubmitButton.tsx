import { HeaderActionButton } from '../../../components/header/HeaderActionButton';
import type { ForumPostCreateStore } from './ForumPostCreateStore';

export type ForumPostSubmitButtonProps = {
  forumPostCreateStore: ForumPostCreateStore;
  onPress: () => void;
};

/** "提交" at the header's right, disabled while the post is being sent. */
export function ForumPostSubmitButton({ forumPostCreateStore, onPress }: ForumPostSubmitButtonProps) {
  return <HeaderActionButton title="提交" store={forumPostCreateStore} onPress={onPress} testID="forum-post-submit" />;
}
