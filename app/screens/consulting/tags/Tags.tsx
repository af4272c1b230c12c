import React from 'react';

import type { TagRecord } from '../../../core/api/records/consulting';
import { pickAndGoBack, TagPickerList } from './TagPickerList';
import { TagsStore } from './TagsStore';

export type TagsParams = { onSelect?: (tag: TagRecord) => void; type?: string } | undefined;

type Props = {
  navigation: { goBack(): void };
  route: { params?: TagsParams };
};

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

export default Tags;
