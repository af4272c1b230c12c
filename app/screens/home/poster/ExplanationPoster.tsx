/*
 * Shows one tall picture scaled to the screen width, with a button fixed above it that opens
 * customer service. The picture scrolls beneath the button, and the sign-in check is left to
 * Touchable through needLogin, so openConsultation makes none itself.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { RED, WHITE } from '../../../constants/Colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import { CustomerService } from '../../../core/bridges/CustomerService';
import { debugWarn, errorText } from '../../../core/log';
import type { ScreenProps } from '../../../core/navigation/screenProps';

const POSTER = require('../../../assets/images/home/poster.png');

export const CONSULT_TEXT = '立即咨询';

// Height over width of the poster artwork (375 by 1200).
const POSTER_ASPECT = 1200 / 375;

// The end of the poster can be scrolled clear of the floating button.
const BUTTON_BOTTOM = SCREEN_HEIGHT * 0.06;

const openConsultation = (): void => {
  // Wrapping the result gives a promise to catch on whatever the call returns. A failure is only
  // logged; the user sees no message.
  Promise.resolve(CustomerService.openServiceWindow()).catch((error: unknown) =>
    debugWarn('ExplanationPoster', 'opening customer service failed', errorText(error)),
  );
};

/** The poster behind the home tab's banner, with a consultation button floating over it. */
export class ExplanationPoster extends React.Component<ScreenProps<'ExplanationPoster'>> {
  /**
   * Follows the artwork's proportions: a screen 390 wide gives 390 * 3.2 = 1248.
   */
  private readonly height = SCREEN_WIDTH * POSTER_ASPECT;

  render() {
    return (
      <View style={styles.screen}>
        <ScrollView>
          <Image source={POSTER} style={{ width: SCREEN_WIDTH, height: this.height }} testID="explanation-poster" />
          <View style={{ height: BUTTON_BOTTOM + 40 }} />
        </ScrollView>
        <Touchable needLogin style={styles.button} onPress={openConsultation} testID="explanation-poster-consult">
          <AppText style={styles.buttonText}>{CONSULT_TEXT}</AppText>
        </Touchable>
      </View>
    );
  }
}

/**
 * A left edge at 20% and a width of 60% leave 20% on the right, which centres the button. Its
 * height of 40 is the same 40 the spacer under the picture adds, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  button: {
    position: 'absolute',
    bottom: BUTTON_BOTTOM,
    left: SCREEN_WIDTH * 0.2,
    width: SCREEN_WIDTH * 0.6,
    height: 40,
    borderRadius: 20,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WHITE },
});
