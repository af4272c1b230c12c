/*
 * Renders a button that requests an SMS code and then locks itself for a countdown. A press runs
 * through `handlePress`, which checks the phone, raises `loading` during the request and then
 * hands over to `startCountdown`, whose interval keeps `time` up to date until the wait is over.
 * Either of the two observables disables the button, and changing them is what redraws the label.
 * The request can outlive the component, so `mounted` is checked after it, and unmounting clears
 * the interval.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { PLACEHOLDER } from '../../../constants/Colors';
import { loginRelateStyleSheet } from '../../../constants/CommonStyleSheets';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import { failureMessage } from '../../../core/api/Failure';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { isFilled } from '../../../components/formScreen/validation';

export const SMS_COUNTDOWN_SECONDS = 60;
/**
 * Sets how often the clock is read, not how long the wait is; the end is noticed at the first tick
 * on which the rounded time reaches the full count.
 */
export const SMS_COUNTDOWN_TICK_MS = 1000;
export const SMS_PHONE_MISSING = '请输入手机号码';

/**
 * Props of `SmsCodeCountdown`, the SMS-code button of the sign-in, registration and
 * password-reset forms: it sends a code to `phone`, then stays disabled for 60 seconds,
 * showing the seconds left. Its countdown stops when its screen closes.
 */
export type SmsCodeCountdownProps = {
  /** The form's phone field as typed; checked only for being filled, the server judges the rest. */
  phone: string | null | undefined;
  /**
   * Applied last, so it overrides the button's own look, including the disabled border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

@observer
export class SmsCodeCountdown extends React.Component<SmsCodeCountdownProps> {
  /** Seconds left while counting down; undefined otherwise. */
  @observable time: number | undefined = undefined;
  /** True while the code is being requested. */
  @observable loading = false;

  /**
   * Handle of the running interval, undefined when there is none. Nothing is drawn from it, so it
   * is not observable.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;

  constructor(props: SmsCodeCountdownProps) {
    super(props);
    // Needed for the decorators to take effect: without it changes to `time` and `loading` would
    // not redraw the button.
    makeObservable(this);
  }

  /**
   * The interval's callback runs outside any MobX action, so it changes `time` through this one.
   */
  @action private setTime(time: number | undefined): void {
    this.time = time;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Both steps are needed: the flag keeps a request still under way from starting a countdown, and
   * `stopTimer` ends one that is already running.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  private get disabled(): boolean {
    return this.loading || this.time !== undefined;
  }

  private handlePress = async (): Promise<void> => {
    if (this.disabled) return;
    const { phone } = this.props;
    if (!isFilled(phone)) {
      Alerts.alertWithDefaultTitle(SMS_PHONE_MISSING);
      return;
    }
    try {
      // The cast is for the type checker only; an empty phone has already been turned away above.
      await runWithBusyFlag(busyFlag(this, 'loading'), () => ApiService.getMessageCode(phone as string));
      // A screen closed while the request ran starts no countdown.
      if (this.mounted) this.startCountdown();
    } catch (error) {
      // On failure `time` was never set, so the button can be pressed again at once.
      if (this.mounted) Alerts.alertWithDefaultTitle(failureMessage(error));
    }
  };

  /** Follows the clock, not the ticks, so a late tick never stretches the wait. */
  private startCountdown(): void {
    // `timer` holds a single handle, so an earlier interval has to be cleared before it is
    // overwritten.
    this.stopTimer();
    const startedAt = Date.now();
    this.setTime(SMS_COUNTDOWN_SECONDS);
    this.timer = setInterval(() => {
      // Rounding absorbs ticks that land slightly off: 990 ms and 1020 ms both give 1 and show 59,
      // while rounding down would show 60 again for the first.
      const elapsed = Math.round((Date.now() - startedAt) / 1000);
      if (elapsed < SMS_COUNTDOWN_SECONDS) {
        this.setTime(SMS_COUNTDOWN_SECONDS - elapsed);
      } else {
        // A very late tick, say at 75 s, also ends up here, so no zero or negative count is shown.
        this.stopTimer();
        this.setTime(undefined);
      }
    }, SMS_COUNTDOWN_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Forgetting the handle makes a further call do nothing, as when the screen closes after the
    // countdown has ended.
    this.timer = undefined;
  }

  private renderLabel(): React.ReactNode {
    const { time, loading } = this;
    const textStyle = [styles.text, this.disabled && styles.disabledText];
    if (loading) {
      return (
        <View style={styles.row}>
          <AppText style={textStyle}>发送中 </AppText>
          <ActivityIndicator size="small" color={PLACEHOLDER} />
        </View>
      );
    }
    return <AppText style={textStyle}>{time !== undefined ? `已发送${time}s` : '获取验证码'}</AppText>;
  }

  render(): React.ReactNode {
    const disabled = this.disabled;
    return (
      <Touchable
        testID={this.props.testID}
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={this.handlePress}
        style={[styles.button, disabled && styles.disabledButton, this.props.style]}
      >
        {this.renderLabel()}
      </Touchable>
    );
  }
}

/**
 * The shared entry mixes box and font values; below, the box values go to the touchable and the
 * font values to its text.
 */
const { getMessageCodeBtn, disabled: disabledColours } = loginRelateStyleSheet;

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: getMessageCodeBtn.paddingHorizontal,
    paddingVertical: getMessageCodeBtn.paddingVertical,
    backgroundColor: getMessageCodeBtn.backgroundColor,
    borderWidth: getMessageCodeBtn.borderWidth,
    borderColor: getMessageCodeBtn.borderColor,
    borderRadius: getMessageCodeBtn.borderRadius,
  },
  disabledButton: { borderColor: disabledColours.borderColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: getMessageCodeBtn.fontSize, color: getMessageCodeBtn.color },
  disabledText: { color: disabledColours.color },
});
