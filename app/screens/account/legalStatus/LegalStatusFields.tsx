/*
 * Draws the two parts of the legal status form that need more than a single input: the tag editor
 * and the legal area checkboxes. Both are controlled function components without state of their
 * own. What they show comes from props, and each press or keystroke goes back through a callback,
 * so the display changes once the parent passes new values.
 */
import Checkbox from '@ant-design/react-native/es/checkbox';
import { StyleSheet, View } from 'react-native';

import { checkboxStyles } from '../../../components/form/checkboxStyles';
import { FormLabel } from '../../../components/formScreen/FormLabel';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, GREY, PLACEHOLDER, PRIMARY, WHITE } from '../../../constants/Colors';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import { SMALL } from '../../../constants/FontSizes';
import type { LegalAreaRecord } from '../../../core/api/records/user';

/** Props of `TagEditor`: the chosen tags as removable chips, the tag list button and a field to type one. */
export type TagEditorProps = {
  /**
   * Each tag's text serves as the React key of its chip, so the list must hold no duplicates.
   */
  tags: readonly string[];
  /** A chip was pressed: remove that tag. */
  onRemove: (tag: string) => void;
  /** "选择标签": choose among the tags others use. */
  onChoose: () => void;
  /**
   * Current text of the tag field, owned by the parent.
   */
  input: string;
  /**
   * Receives the raw text on each edit; trimming and checking are left to the parent.
   */
  onChangeInput: (text: string) => void;
  /** "确定": add the typed tag. */
  onConfirm: () => void;
};

/**
 * onConfirm is called without the text, since the parent already holds it through onChangeInput.
 */
export function TagEditor({ tags, onRemove, onChoose, input, onChangeInput, onConfirm }: TagEditorProps) {
  // With no tags the chip container is left out altogether, so its bottom margin takes no space.
  return (
    <>
      <FormLabel title="标签" required={false}>
        <Touchable style={styles.chooseTags} onPress={onChoose} testID="legal-status-choose-tags">
          <AppText style={styles.chooseTagsText}>选择标签</AppText>
        </Touchable>
      </FormLabel>
      {tags.length > 0 ? (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <Touchable
              key={tag}
              style={styles.chip}
              onPress={() => onRemove(tag)}
              accessibilityLabel={`删除标签${tag}`}
            >
              <AppText style={styles.chipText}>{tag}</AppText>
              <AppText style={styles.chipClose}>×</AppText>
            </Touchable>
          ))}
        </View>
      ) : null}
      <View style={styles.tagInputRow}>
        <View style={[commonFormStyleSheet.textInputWrapper, styles.tagInput]}>
          <AppTextInput
            editable
            testID="legal-status-tag-input"
            value={input}
            placeholder="输入标签"
            placeholderTextColor={PLACEHOLDER}
            onChangeText={onChangeInput}
            style={commonFormStyleSheet.textInput}
          />
        </View>
        <Touchable style={styles.tagConfirm} onPress={onConfirm} testID="legal-status-add-tag">
          <AppText style={styles.tagConfirmText}>确定</AppText>
        </Touchable>
      </View>
    </>
  );
}

/** Props of `LegalAreaChoices`: one checkbox per legal area, ticked while its id is chosen. */
export type LegalAreaChoicesProps = {
  /**
   * Supplies both the order of the checkboxes and their labels; an empty list draws just the
   * wrapper.
   */
  legalAreas: readonly LegalAreaRecord[];
  /**
   * An id here that matches no listed area has no box and so stays invisible.
   */
  chosenIds: readonly number[];
  /**
   * Gets the state the box should take, not the one it had.
   */
  onToggle: (id: number, checked: boolean) => void;
};

/**
 * Ticks are derived by looking up each area's id: with chosenIds [2, 5], areas 2 and 5 are ticked
 * and the rest are clear.
 */
export function LegalAreaChoices({ legalAreas, chosenIds, onToggle }: LegalAreaChoicesProps) {
  // The comparison in includes is strict, so ids must be numbers on both sides; "2" would not
  // match 2.
  return (
    <View style={commonFormStyleSheet.multiCheckboxWrapper}>
      {legalAreas.map((area) => (
        <View key={area.id} style={commonFormStyleSheet.checkboxGroup}>
          <Checkbox
            checked={chosenIds.includes(area.id)}
            onChange={(event) => onToggle(area.id, event.target.checked)}
            styles={areaCheckboxStyles}
          >
            <AppText>{area.name}</AppText>
          </Checkbox>
        </View>
      ))}
    </View>
  );
}

/**
 * The spread makes a new object and leaves the shared styles untouched. checkbox_label is replaced
 * as a whole, not merged, so any label style in the shared set does not apply here.
 */
const areaCheckboxStyles = { ...checkboxStyles, checkbox_label: { marginLeft: 6 } };

/**
 * Chips wrap onto further lines, and the tag field takes the width that the confirm button leaves
 * in their row.
 */
const styles = StyleSheet.create({
  chooseTags: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: PRIMARY,
  },
  chooseTagsText: { color: WHITE, fontSize: SMALL },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 12,
  },
  chipText: { fontSize: SMALL },
  chipClose: { marginLeft: 4, color: GREY },
  tagInputRow: { flexDirection: 'row', alignItems: 'center' },
  tagInput: { flex: 1 },
  tagConfirm: {
    marginLeft: 10,
    height: 40,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: PRIMARY,
  },
  tagConfirmText: { color: WHITE },
});
