/*
 * Holds the sum and the two dates that a server calculator's form edits and renders their fields,
 * so a subclass adds only its own inputs and its request. Typed text and picked dates pass through
 * the bound setters into observables, which the subclass's check reads when the user calculates.
 */
import { action, makeObservable, observable } from 'mobx';
import type React from 'react';

import { AmountField } from './AmountField';
import { DateSpanFields } from './DateSpanFields';
import { ServerCalculator } from './ServerCalculator';

type ShownProps = { navigation: { isFocused?: () => boolean } };

/** A server calculator over a sum and a span of days, both starting today. */
export abstract class AmountSpanCalculator<P extends ShownProps, R extends object> extends ServerCalculator<P, R> {
  @observable amount = '';
  @observable start_date = new Date();
  @observable end_date: Date;

  protected constructor(props: P, emptyResult: R) {
    super(props, emptyResult);
    // Both fields point to one Date; the setters replace a reference instead of changing the
    // object, so editing one leaves the other alone.
    this.end_date = this.start_date;
    makeObservable(this);
  }

  @action.bound private setAmount(text: string): void {
    this.amount = text;
  }

  @action.bound private setStart(date: Date): void {
    this.start_date = date;
  }

  @action.bound private setEnd(date: Date): void {
    this.end_date = date;
  }

  protected renderAmount(): React.ReactNode {
    return <AmountField value={this.amount} onChange={this.setAmount} />;
  }

  protected renderSpan(): React.ReactNode {
    return (
      <DateSpanFields
        start={this.start_date}
        end={this.end_date}
        onStartChange={this.setStart}
        onEndChange={this.setEnd}
      />
    );
  }
}
