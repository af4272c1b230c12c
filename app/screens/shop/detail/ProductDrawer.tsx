/*
 * Draws the bottom drawer in which a specification and a quantity are chosen. It keeps no state:
 * the parent passes in the panel, the choice and the quantity, and each tap goes back through a
 * callback, so the drawer changes only when the parent passes new values. `panel` both opens the
 * modal and picks the button's text.
 */
import type React from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, GREY, LIGHT_GREY, PRIMARY, SEPARATOR, WHITE } from '../../../constants/Colors';
import { LARGE } from '../../../constants/FontSizes';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { ProductItem } from '../../../core/api/records/shop';
import { specificationText } from './productTexts';

export type ProductDrawerProps = {
  /** "buy" or "add" while open. */
  panel: '' | 'buy' | 'add';
  items: readonly ProductItem[];
  /**
   * May be undefined or match no item; then no pill is highlighted and the chosen name stays
   * blank.
   */
  sku: number | undefined;
  quantity: number;
  onClose: () => void;
  onChoose: (sku: number) => void;
  /**
   * Receives the wished quantity unchecked, for example 0 for a minus at 1. The parent must apply
   * the lower bound.
   */
  onQuantity: (quantity: number) => void;
  /**
   * The drawer neither checks the choice nor closes itself here; the parent does both by changing
   * `panel`.
   */
  onAction: () => void;
  /** The terms line. */
  terms: React.ReactNode;
  /**
   * Turns the button grey and disables it when false. The pills, the quantity and closing keep
   * working.
   */
  actionEnabled: boolean;
};

// The drawer leaves a band at the top as high as the screen width less 150; a tap there closes it.
const BAND_HEIGHT = Math.max(SCREEN_WIDTH - 150, 0);

/** The drawer rising from the bottom of the product page: the 规格 (variant) to buy, its quantity and the terms. */
export function ProductDrawer({
  panel,
  items,
  sku,
  quantity,
  onClose,
  onChoose,
  onQuantity,
  onAction,
  terms,
  actionEnabled,
}: ProductDrawerProps) {
  // The one way out for both a tap on the band and the system's close request, such as the Android
  // back button. The keyboard is put away first, then the parent is told, and the drawer goes once
  // `panel` is empty.
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };
  // Compared as numbers, so an id that arrives as text still matches. An undefined `sku` becomes
  // NaN and finds nothing.
  const chosen = items.find((item) => Number(item.id) === Number(sku));
  // Any value but "buy" gives the add label, including the empty one, with which the modal isn't
  // visible.
  const actionText = panel === 'buy' ? '立即购买' : '加入购物车';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={panel === 'buy' || panel === 'add'}
      onRequestClose={close}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <Touchable
          activeOpacity={1}
          style={styles.band}
          onPress={close}
          accessibilityLabel="关闭"
          testID="product-drawer-outside"
        />
        <View style={styles.drawer} testID="product-drawer">
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <AppText style={styles.heading}>已选规格</AppText>
            <AppText style={styles.chosen}>{chosen?.name ?? ''}</AppText>
            <View style={styles.divider} />
            <AppText style={styles.heading}>规格</AppText>
            <View style={styles.pills}>
              {items.map((item) => {
                // The same comparison as for `chosen`, so the highlighted pill and the name at the
                // top agree.
                const active = Number(item.id) === Number(sku);
                return (
                  <Touchable
                    key={item.id}
                    style={[styles.pill, active ? styles.pillActive : null]}
                    onPress={() => onChoose(item.id)}
                    testID={`product-spec-${item.id}`}
                  >
                    <AppText style={active ? styles.pillTextActive : styles.pillText}>
                      {specificationText(item)}
                    </AppText>
                  </Touchable>
                );
              })}
            </View>
            <View style={styles.divider} />
            <View style={styles.quantityRow}>
              <AppText style={styles.quantityTitle}>购买数量:</AppText>
              <Touchable allowDoublePress onPress={() => onQuantity(quantity - 1)} testID="product-quantity-minus">
                <AppText style={styles.sign}>－</AppText>
              </Touchable>
              <AppText style={styles.quantity} testID="product-quantity">
                {String(quantity)}
              </AppText>
              <Touchable allowDoublePress onPress={() => onQuantity(quantity + 1)} testID="product-quantity-plus">
                <AppText style={styles.sign}>＋</AppText>
              </Touchable>
            </View>
            {terms}
          </ScrollView>
          <Touchable
            disabled={!actionEnabled}
            style={[styles.action, actionEnabled ? null : styles.actionDisabled]}
            onPress={onAction}
            testID="product-drawer-action"
          >
            <AppText style={styles.actionText}>{actionText}</AppText>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The band has a fixed height and the drawer's `flex: 1` takes what remains: on a screen 360 wide
 * the band is 360 - 150 = 210 high. Within the drawer the scroll area flexes too, so a long list
 * of specifications scrolls while the 50 high button stays in place at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  band: { height: BAND_HEIGHT },
  drawer: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  content: { padding: 15 },
  heading: { fontWeight: 'bold', color: BLACK },
  chosen: { marginTop: 6, color: BLACK },
  divider: { height: 1, backgroundColor: SEPARATOR, marginVertical: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pill: {
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: LIGHT_GREY,
  },
  pillActive: { backgroundColor: PRIMARY },
  pillText: { color: GREY },
  pillTextActive: { color: WHITE },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantityTitle: { flex: 1 },
  sign: { fontSize: LARGE, paddingHorizontal: 12 },
  quantity: { minWidth: 30, textAlign: 'center' },
  action: { height: 50, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  actionDisabled: { backgroundColor: GREY },
  actionText: { color: WHITE, fontSize: LARGE },
});
