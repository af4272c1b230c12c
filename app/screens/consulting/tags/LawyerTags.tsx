import React from 'react';

import type { TagRecord } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LawyerTagsStore } from './LawyerTagsStore';
import { pickAndGoBack, TagPickerList } from './TagPickerList';

type Props = ScreenProps<'LawyerTags'>;

/** Picks one of the tags used on legal workers' profiles for the screen that opened it. */
export class LawyerTags extends React.Component<Props> {
  readonly lawyerTagsStore = new LawyerTagsStore();

  private select = (tag: TagRecord): void => {
    pickAndGoBack(this.props.route.params?.onSelect, this.props.navigation, tag);
  };

  render(): React.ReactNode {
    return <TagPickerList store={this.lawyerTagsStore} onPick={this.select} rowTestIdPrefix="lawyer-tag-" />;
  }
}
