import { HeaderActionButton } from '../../../components/header/HeaderActionButton';
import type { LawyerPostCreateStore } from './LawyerPostCreateStore';

export type LawyerPostPublishButtonProps = {
  lawyerPostCreateStore: LawyerPostCreateStore;
  onPress: () => void;
};

/** "发布" at the header's right, disabled while the editor's submission runs. */
export function LawyerPostPublishButton({ lawyerPostCreateStore, onPress }: LawyerPostPublishButtonProps) {
  return (
    <HeaderActionButton title="发布" store={lawyerPostCreateStore} onPress={onPress} testID="lawyer-post-publish" />
  );
}
