/*
 * Draws a filter panel from a list of field descriptions and writes each edit straight into the
 * store's criteria. `FilterPanel` lays out the titles and hands each field to `Criterion`, which
 * picks the component for its kind. Those components read their value from `store.params` and
 * change it through `setParams`, holding no draft of their own. "确定" therefore passes no values
 * along: by then the store already has them.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonDrawStyleSheet as drawStyles } from '../../constants/CommonStyleSheets';
import { enumEntries, enumText } from '../../constants/Enums';
import { FormDatePicker } from '../form/FormDatePicker';
import type { PickerOption, PickerValue } from '../form/FormPicker';
import { FormPicker } from '../form/FormPicker';
import { PickerField } from '../form/PickerField';
import { AppText } from '../text/AppText';
import { AppTextInput } from '../text/AppTextInput';
import { Touchable } from '../touchable/Touchable';
import type { FilterTarget } from './FilterCriteria';
import type { ChoiceFilterField, DateRangeFilterField, FilterField, TextFilterField } from './filterFields';
import { ALL_CHOICE, ALL_CHOICE_LABEL, FILTER_MAX_DATE, dateRangeKeys } from './filterFields';
import { endOfLocalDay, formatLocalDay, startOfLocalDay } from './localDay';

/** Props every filter panel takes from its list. */
export type FilterPanelProps = {
  /** The list's criteria (its store, or the criteria the store holds). */
  store: FilterTarget;
  /** "确定": the list puts the keyboard away, reloads from page 1 and closes the drawer. */
  onConfirm: () => void;
};

/**
 * `F` narrows the field to one kind, so each component can read that kind's own properties.
 */
type FieldProps<F extends FilterField> = { field: F; store: FilterTarget };

/**
 * Being an observer, it renders again when the criteria are replaced, which is how "重置" clears the
 * visible text.
 */
const TextCriterion = observer(function TextCriterion({ field, store }: FieldProps<TextFilterField>) {
  // An unset value is shown as '' so the input stays controlled, and a number is shown as its
  // text, e.g. 5 as "5". Any edit then stores text.
  const value = store.params[field.key];
  return (
    <View style={drawStyles.inputWrapper}>
      <AppTextInput
        editable
        style={drawStyles.textInput}
        placeholder={field.placeholder}
        value={typeof value === 'string' ? value : value == null ? '' : String(value)}
        onChangeText={(text) => store.setParams({ [field.key]: text })}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

/**
 * "全部" comes first, so the table's entries start at index 1.
 */
function choiceOptions(field: ChoiceFilterField): PickerOption[] {
  return [
    { label: ALL_CHOICE_LABEL, value: ALL_CHOICE },
    ...enumEntries(field.options).map(([value, label]) => ({ label, value })),
  ];
}

const ChoiceCriterion = observer(function ChoiceCriterion({ field, store }: FieldProps<ChoiceFilterField>) {
  // The options are rebuilt only when the field object changes, so panels should pass fields that
  // outlive a render.
  const options = React.useMemo(() => choiceOptions(field), [field]);
  const current = store.params[field.key];
  // Options are matched as text: an initial `true` becomes 'true' and finds the entry with that
  // key.
  const chosen = current == null ? undefined : String(current);
  const choose = (value: PickerValue[]) => {
    const next = value[0];
    // The key is written as undefined rather than left out, because `setParams` merges: without
    // it, an earlier `status_eq: 'pending'` would survive choosing "全部". An empty selection unsets
    // the criterion too.
    store.setParams({ [field.key]: next === undefined || next === ALL_CHOICE ? undefined : next });
  };
  return (
    <FormPicker data={options} value={[chosen ?? ALL_CHOICE]} onChange={choose}>
      <PickerField style={drawStyles.pickerWrapper} text={enumText(field.options, chosen, ALL_CHOICE_LABEL)} />
    </FormPicker>
  );
});

/**
 * Criteria may hold other types; anything but a `Date` counts as no date here, and the field shows
 * its placeholder.
 */
function asDate(value: unknown): Date | undefined {
  return value instanceof Date ? value : undefined;
}

const DateRangeCriterion = observer(function DateRangeCriterion({ field, store }: FieldProps<DateRangeFilterField>) {
  // For `created_at` the keys are `created_at_gteq` and `created_at_lteq`. Each end is written on
  // its own, so a range may have just one, and picking the same day for both spans that whole day.
  const keys = dateRangeKeys(field.attribute);
  const from = asDate(store.params[keys.from]);
  const to = asDate(store.params[keys.to]);
  return (
    <View style={styles.range}>
      <FormDatePicker
        value={from}
        maxDate={FILTER_MAX_DATE}
        onChange={(date) => store.setParams({ [keys.from]: startOfLocalDay(date) })}
      >
        <PickerField
          style={[drawStyles.datePickerWrapper, styles.rangeEnd]}
          text={from && formatLocalDay(from)}
          placeholder="开始日期"
          placeholderStyle={drawStyles.textGray}
        />
      </FormDatePicker>
      <AppText> 至 </AppText>
      <FormDatePicker
        value={to}
        maxDate={FILTER_MAX_DATE}
        onChange={(date) => store.setParams({ [keys.to]: endOfLocalDay(date) })}
      >
        <PickerField
          style={[drawStyles.datePickerWrapper, styles.rangeEnd]}
          text={to && formatLocalDay(to)}
          placeholder="结束日期"
          placeholderStyle={drawStyles.textGray}
        />
      </FormDatePicker>
    </View>
  );
});

/**
 * Switching on `kind` narrows the field for each component. A new kind of field needs its case
 * here.
 */
function Criterion({ field, store }: FieldProps<FilterField>) {
  switch (field.kind) {
    case 'text':
      return <TextCriterion field={field} store={store} />;
    case 'choice':
      return <ChoiceCriterion field={field} store={store} />;
    case 'dateRange':
      return <DateRangeCriterion field={field} store={store} />;
  }
}

/**
 * A date range has no single criterion key, so its attribute identifies it. These values serve as
 * React keys and must differ within one panel.
 */
function fieldKey(field: FilterField): string {
  return field.kind === 'dateRange' ? field.attribute : field.key;
}

/** Props of `FilterPanel`: the panel props and the criteria to offer, top to bottom. */
export type FilterPanelFrameProps = FilterPanelProps & { fields: readonly FilterField[] };

/**
 * The drawer panel of a list's filter: the titled criteria, then "重置" (empties the
 * criteria; the drawer stays open and the list is not reloaded) and "确定".
 */
export function FilterPanel({ store, onConfirm, fields }: FilterPanelFrameProps) {
  // Reads no criteria itself, so it needs no observer. `resetParams` is called through an arrow
  // function because a `FilteredListStore` method handed over bare would lose its `this`. With
  // taps "handled", a tap on a picker field works while the keyboard is up instead of only closing
  // it.
  return (
    <View style={drawStyles.container}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <View key={fieldKey(field)}>
            <AppText style={drawStyles.title}>{field.title}</AppText>
            <Criterion field={field} store={store} />
          </View>
        ))}
      </ScrollView>
      <View style={drawStyles.bottomButtons}>
        <Touchable style={[drawStyles.button, drawStyles.resetColor]} onPress={() => store.resetParams()}>
          <AppText style={drawStyles.buttonText}>重置</AppText>
        </Touchable>
        <Touchable style={[drawStyles.button, drawStyles.primaryColor]} onPress={onConfirm}>
          <AppText style={[drawStyles.buttonText, drawStyles.confirmTextColor]}>确定</AppText>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Both date fields take an equal share of the width that "至" leaves.
 */
const styles = StyleSheet.create({
  range: { flexDirection: 'row', alignItems: 'center' },
  rangeEnd: { flex: 1 },
});
