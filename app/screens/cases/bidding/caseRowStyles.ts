import { StyleSheet } from 'react-native';

import { BACKGROUND_DARK, WHITE } from '../../../constants/Colors';

/** The card of a square or bid-list row: the texts at the left, the tags at the right. */
export const caseRowStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND_DARK },
  row: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    marginTop: 10,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 4,
  },
  texts: { flex: 1 },
  tags: { marginLeft: 8, alignItems: 'flex-end' },
  tagGap: { marginTop: 8 },
  key: { width: 90 },
  line: { marginBottom: 6 },
});

/** The look of a key-value line of such a row. */
export const caseRowLine = { wrapperStyle: caseRowStyles.line, keyStyle: caseRowStyles.key };
