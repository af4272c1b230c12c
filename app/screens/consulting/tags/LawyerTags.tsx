import React from 'react';

import type { TagRecord } from '../../../core/api/records/consulting';
import { LawyerTagsStore } from './LawyerTagsStore';
import { pickAndGoBack, TagPickerList } from './TagPickerList';

export type LawyerTagsParams = { onSelect?: (tag: TagRecord) => void } | undefined;

/** What the screen uses of its navigation object. */
export type LawyerTagsNavigation = { goBack(): void };

type Props = {
  navigation: LawyerTagsNavigation;
  route: { params?: LawyerTagsParams };
};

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

export default LawyerTags;
