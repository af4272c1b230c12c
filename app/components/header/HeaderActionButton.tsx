import { observer } from 'mobx-react';
import { LogBox, StyleSheet } from 'react-native';

import { DARK, GREY } from '../../constants/Colors';
import { LARGE } from '../../constants/FontSizes';
import type { HeaderRight } from '../../core/navigation/routes';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

/** The routes whose editors hand their header button over as the route parameter `headerRight`. */
export const HEADER_RIGHT_ROUTES = [
  'ForumPostCreate',
  'ForumPostPollCreate',
  'LawyerPostCreate',
  'LegalCounselingMessages',
] as const;

/**
 * The header button travels in those routes' parameters on purpose; the navigation state is
 * never persisted. Only that warning is silenced.
 */
export const HEADER_RIGHT_PARAM_WARNING = new RegExp(
  `^Non-serializable values were found in the navigation state\\. Check:\n\n(${HEADER_RIGHT_ROUTES.join('|')}) > params\\.headerRight\\b`,
);
LogBox.ignoreLogs([HEADER_RIGHT_PARAM_WARNING]);

/** What the button watches: the editor's store, busy while `loading` is true. */
export type BusySource = { readonly loading: boolean };

/**
 * Props of `HeaderActionButton`, an editor's button at the right of the navigation header.
 * It observes `store` and is disabled while `store.loading` is true (or while `disabled`).
 */
export type HeaderActionButtonProps = {
  title: string;
  onPress: () => void;
  store?: BusySource;
  disabled?: boolean;
  testID?: string;
};

export const HeaderActionButton = observer(function HeaderActionButton({
  title,
  onPress,
  store,
  disabled = false,
  testID,
}: HeaderActionButtonProps) {
  const inactive = disabled || store?.loading === true;
  return (
    <Touchable
      testID={testID}
      disabled={inactive}
      accessibilityState={{ disabled: inactive }}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={[styles.text, inactive && styles.inactive]}>{title}</AppText>
    </Touchable>
  );
});

/** A screen's handle on its own route parameters. */
export type ParamsSetter = { setParams(params: { headerRight?: HeaderRight }): void };

/**
 * Hands `element` to the navigator as the route parameter `headerRight`; the header shows
 * it at its right end. Editors call it once, from `componentDidMount` (never while rendering).
 */
export function setHeaderRight(navigation: ParamsSetter, element: HeaderRight): void {
  navigation.setParams({ headerRight: element });
}

const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: LARGE, color: DARK },
  inactive: { color: GREY },
});
