/*
 * Provides the building blocks of the home tab: pure functions that cut flat lists into pages and
 * rows, and small components that draw titles, cells, dots and cards. The components keep no
 * state; records and press handlers come in as props, and a pressed cell or card hands its whole
 * record back. The toolbar sizes depend on one another: four cells to a row, eight to a page and
 * cells 80 high give the pager heights of 80 and 160.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, CHERRY_RED, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { Toolbar } from '../../../core/api/records/common';
import type { ForumBoard } from '../../../core/api/records/forum';

export const MORE_TEXT = '查看更多 >>';
/**
 * Two full rows of CELLS_PER_ROW. A larger page would need a third row, for which
 * toolbarPagerHeight has no height.
 */
export const TOOLBARS_PER_PAGE = 8;
const CELLS_PER_ROW = 4;

/** The entries in pages of eight, in the list's order. */
export function toolbarPages(toolbars: readonly Toolbar[]): Toolbar[][] {
  const pages: Toolbar[][] = [];
  // Ten entries give slices from 0 and from 8, so pages of 8 and 2. An empty list gives no pages.
  for (let start = 0; start < toolbars.length; start += TOOLBARS_PER_PAGE)
    pages.push(toolbars.slice(start, start + TOOLBARS_PER_PAGE));
  return pages;
}

/** Two rows of cells once there are more than four entries, on every page. */
export function toolbarPagerHeight(count: number): number {
  // The count is that of the whole list: 4 gives 80 and 5 gives 160. With 9 entries the second
  // page holds one cell but is still 160 high.
  return count > CELLS_PER_ROW ? 160 : 80;
}

/** The boards two to a row; an odd last one stands alone. */
export function boardRows(boards: readonly ForumBoard[]): ForumBoard[][] {
  const rows: ForumBoard[][] = [];
  // Five boards give rows of 2, 2 and 1. The cards have flex 1, so the single one stretches over
  // the full row.
  for (let start = 0; start < boards.length; start += 2) rows.push(boards.slice(start, start + 2));
  return rows;
}

/** A section's title with its red bar, and "查看更多 >>" when it leads on. */
export function SectionTitle({ title, onMore, testID }: { title: string; onMore?: () => void; testID?: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBar} />
      <AppText style={styles.title}>{title}</AppText>
      {onMore ? (
        <Touchable onPress={onMore} style={styles.more} testID={testID}>
          <AppText style={styles.moreText}>{MORE_TEXT}</AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

export function ToolbarCell({ toolbar, onPress }: { toolbar: Toolbar; onPress: (toolbar: Toolbar) => void }) {
  // The entry, its icon or its name may be missing; the cell then keeps its place with no picture
  // or an empty name.
  const icon = toolbar?.icon?.url;
  return (
    <Touchable style={styles.cell} onPress={() => onPress(toolbar)} testID={`home-toolbar-${String(toolbar?.id)}`}>
      <Image source={icon ? { uri: icon } : undefined} style={styles.cellIcon} resizeMode="contain" />
      <AppText style={styles.cellName} numberOfLines={2}>
        {toolbar?.name ?? ''}
      </AppText>
    </Touchable>
  );
}

/**
 * The current page is zero-based, like the keys here. A value outside the range leaves all dots
 * grey.
 */
export function PageIndicators({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.indicators} testID="home-toolbar-indicators">
      {Array.from({ length: count }, (_unused, page) => (
        <View
          key={page}
          style={[styles.indicator, { backgroundColor: page === current ? CHERRY_RED : GREY }]}
          testID="home-toolbar-indicator"
        />
      ))}
    </View>
  );
}

/**
 * The needLogin flag is handed to Touchable, so this card has no sign-in check of its own. The
 * handler gets the board as it came, even without an id, and must deal with that itself.
 */
export function BoardCard({ board, onPress }: { board: ForumBoard; onPress: (board: ForumBoard) => void }) {
  const picture = board?.image?.url;
  return (
    <Touchable needLogin style={styles.board} onPress={() => onPress(board)} testID={`home-board-${String(board?.id)}`}>
      <AppText style={styles.boardName} numberOfLines={2}>
        {board?.name ?? ''}
      </AppText>
      <Image source={picture ? { uri: picture } : undefined} style={styles.boardPicture} />
    </Touchable>
  );
}

/**
 * A cell is a quarter of the screen wide, so four fill a page's width and the wrapping page style
 * moves the fifth to a second row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 16, paddingBottom: 8 },
  titleBar: { width: 3, height: 15, backgroundColor: PRIMARY, marginRight: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: BLACK },
  more: { paddingVertical: 2 },
  moreText: { fontSize: 12, color: GREY },
  cell: { width: SCREEN_WIDTH / CELLS_PER_ROW, height: 80, alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: 40, height: 40 },
  cellName: { marginTop: 4, fontSize: 12, color: BLACK, textAlign: 'center' },
  indicators: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  indicator: { width: 25, height: 6, borderRadius: 3, marginHorizontal: 3 },
  board: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 5,
  },
  boardName: { fontSize: 18, maxWidth: 80, color: BLACK },
  boardPicture: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#f4f4f4' },
});
