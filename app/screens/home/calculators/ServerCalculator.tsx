import { action, makeObservable, observable } from 'mobx';
import React from 'react';

import type { Checked } from './calculatorMath';
import { runCalculation } from './runCalculation';

type ShownProps = { navigation: { isFocused?: () => boolean } };

/**
 * What the three server calculators share: the busy flag, the last good reply, and one
 * calculation at a time. A subclass gives its empty reply and calls `calculateWith`.
 */
export abstract class ServerCalculator<P extends ShownProps, R extends object> extends React.Component<P> {
  @observable loading = false;
  @observable.ref result: R;

  protected constructor(props: P, emptyResult: R) {
    super(props);
    this.result = emptyResult;
    makeObservable(this);
  }

  isShown = (): boolean => this.props.navigation.isFocused?.() ?? true;

  /** Sends the checked query; answers whether a new result is shown. */
  protected async calculateWith<Q>(checked: Checked<Q>, send: (query: Q) => Promise<R>): Promise<boolean> {
    const reply = await runCalculation(this, checked, send);
    if (!reply) return false;
    this.showResult(reply);
    return true;
  }

  @action protected showResult(result: R): void {
    this.result = result;
  }
}
