import React from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Keyboard } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

type DrawerLayoutProps = React.ComponentProps<typeof DrawerLayout>;

/**
 * Props of `Drawer`, the side drawer (react-native-drawer-layout underneath; the other
 * props of that library pass through unchanged).
 */
export type DrawerProps = Omit<DrawerLayoutProps, 'renderDrawerContent' | 'drawerPosition' | 'onOpen' | 'onClose'> & {
  /** What the drawer holds. */
  content: React.ReactNode;
  /** The edge it comes from; "left" by default. */
  side?: 'left' | 'right';
  /** Whether it is open; it follows this flag, and reports gestures through `onOpen` / `onClose`. */
  open: boolean;
  /** The user opened it (swipe). */
  onOpen?: () => void;
  /** It closed (a tap beside it, a swipe, or `open` turning false); the keyboard is already down. */
  onClose?: () => void;
  /** Fraction of the width left uncovered while open: 0.2 makes the drawer 80 % wide. */
  openDrawerOffset?: number;
  /**
   * How the main view looks once the drawer is fully open, as an opacity from 0 to 1,
   * reached gradually as the drawer opens (0.5: the main view fades to half). Drawn as a
   * white veil over the main view; omitted, the library's dark overlay is used.
   */
  openedMainOpacity?: number;
  /** Screen-reader label of the area beside the open drawer, which closes it on a tap. */
  overlayAccessibilityLabel?: string;
};

function widthFor(openDrawerOffset: number | undefined): StyleProp<ViewStyle> {
  if (openDrawerOffset === undefined) return undefined;
  const covered = Math.min(Math.max(1 - openDrawerOffset, 0), 1);
  return { width: `${Math.round(covered * 1000) / 10}%` as DimensionValue };
}

function veilFor(openedMainOpacity: number | undefined): StyleProp<ViewStyle> {
  if (openedMainOpacity === undefined) return undefined;
  const veil = Math.min(Math.max(1 - openedMainOpacity, 0), 1);
  return { backgroundColor: `rgba(255, 255, 255, ${veil})` };
}

/** The app's side drawer. Whenever it closes it first puts the keyboard away, then calls `onClose`. */
export function Drawer({
  content,
  side = 'left',
  open,
  onOpen,
  onClose,
  openDrawerOffset,
  openedMainOpacity,
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel = '关闭',
  drawerType = 'front',
  children,
  ...rest
}: DrawerProps) {
  const handleClose = React.useCallback(() => {
    Keyboard.dismiss();
    onClose?.();
  }, [onClose]);
  const handleOpen = React.useCallback(() => onOpen?.(), [onOpen]);
  const renderContent = React.useCallback(() => content, [content]);
  return (
    <DrawerLayout
      {...rest}
      open={open}
      onOpen={handleOpen}
      onClose={handleClose}
      drawerPosition={side}
      drawerType={drawerType}
      drawerStyle={[widthFor(openDrawerOffset), drawerStyle]}
      overlayStyle={[veilFor(openedMainOpacity), overlayStyle]}
      overlayAccessibilityLabel={overlayAccessibilityLabel}
      renderDrawerContent={renderContent}
    >
      {children}
    </DrawerLayout>
  );
}
