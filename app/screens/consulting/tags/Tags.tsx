import React from 'react';

import type { TagRecord } from '../../../core/api/records/consulting';
import { pickAndGoBack, TagPickerList } from './TagPickerList';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { TagsStore } from './TagsStore';

type Props = ScreenProps<'Tags'>;

/** Picks one review tag of the kind named by the route's `type` for the screen that opened it. */
export class Tags extends React.Component<Props> {
  readonly tagsStore: TagsStore;

  constructor(props: Props) {
    super(props);
    const type = props.route.params?.type;
    this.tagsStore = new TagsStore(typeof type === 'string' ? type : undefined);
  }

  private select = (tag: TagRecord): void => {
    pickAndGoBack(this.props.route.params?.onSelect, this.props.navigation, tag);
  };

  render(): React.ReactNode {
    return <TagPickerList store={this.tagsStore} onPick={this.select} />;
  }
}
