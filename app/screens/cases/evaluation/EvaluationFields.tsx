import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import type { EnumTable } from '../../../constants/Enums';
import { enumText, orderKinds, tagColorOf } from '../../../constants/Enums';
import type { OrderCaseLocation } from '../../../core/api/records/cases';
import { AppText } from '../../../components/text/AppText';
import { caseLocationsOf, caseLocationText } from './evaluationTexts';

type KeyStyle = { keyStyle?: StyleProp<TextStyle> };

/** The placeholder of a missing value in the evaluation screens. */
export const EMPTY_VALUE = '空';

/** A status or kind as a `Tag` in its theme; nothing for a missing value. */
export function EnumTag({ table, value }: { table: EnumTable; value: string | null | undefined }) {
  if (value === undefined || value === null) return null;
  return <Tag tag={enumText(table, value)} theme={tagColorOf(value)} style={styles.tag} />;
}

/** A `KeyValueRow` holding a status or kind tag, or "空" when there is no value. */
export function EnumTagRow({
  title,
  table,
  value,
  keyStyle,
}: { title: string; table: EnumTable; value: unknown } & KeyStyle) {
  const key = typeof value === 'string' && value !== '' ? value : undefined;
  return (
    <KeyValueRow
      title={title}
      keyStyle={keyStyle}
      emptyPlaceHolder={EMPTY_VALUE}
      valueElement={key ? <EnumTag table={table} value={key} /> : undefined}
    />
  );
}

export function OrderKindRow({ kind, keyStyle }: { kind: unknown } & KeyStyle) {
  return <EnumTagRow title="订单类型:" table={orderKinds} value={kind} keyStyle={keyStyle} />;
}

/** "涉案地点:" with one tag per case location, stacked; nothing beside the title when there are none. */
export function CaseLocationsRow({ locations, keyStyle }: { locations: unknown } & KeyStyle) {
  const list: OrderCaseLocation[] = caseLocationsOf(locations);
  return (
    <KeyValueRow
      title="涉案地点:"
      keyStyle={keyStyle}
      value=""
      valueElement={
        list.length > 0 ? (
          <View>
            {list.map((location, index) => (
              <Tag key={`${location.id ?? 'x'}-${index}`} tag={caseLocationText(location)} style={styles.stacked} />
            ))}
          </View>
        ) : undefined
      }
    />
  );
}

/** The pressable card of a list row. */
export function RowCard({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Touchable style={styles.card} onPress={onPress} testID={testID}>
      {children}
    </Touchable>
  );
}

/** A red action button of a detail screen's top row. */
export function ActionButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable style={styles.action} onPress={onPress} testID={testID}>
      <AppText style={styles.actionText}>{title}</AppText>
    </Touchable>
  );
}

export const evaluationStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND_DARK },
  detail: { flex: 1, backgroundColor: WHITE },
  detailContent: { padding: 15, paddingBottom: 30 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  rowKey: { width: 110 },
});

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start' },
  stacked: { alignSelf: 'flex-start', marginBottom: 5 },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 15,
    paddingBottom: 5,
    backgroundColor: WHITE,
    borderRadius: 4,
  },
  action: {
    height: 36,
    paddingHorizontal: 15,
    marginRight: 10,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
    borderRadius: 4,
  },
  actionText: { color: WHITE },
});
