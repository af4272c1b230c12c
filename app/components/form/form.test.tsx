/*
 * Drives the form pickers through the kit's popup: a picker is rendered inside the kit's Provider
 * around a PickerField, the field is pressed by its visible text, wheels are turned by column and
 * row, and the popup is confirmed or dismissed. The assertions then look at what onChange
 * received, at the order of the visibility and keyboard calls, and at the text the field shows.
 * PickerField is also rendered on its own for its placeholder rules.
 */
import Provider from '@ant-design/react-native/es/provider';
import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { GREY } from '../../constants/Colors';
import { FormDatePicker } from './FormDatePicker';
import type { PickerOption, PickerValue } from './FormPicker';
import { FormPicker } from './FormPicker';
import { PickerField } from './PickerField';
import { confirmPicker, dismissPicker, layOutWheels, turnWheel } from '../../../test/pickerDriver';

afterEach(() => jest.restoreAllMocks());

/**
 * Tests pick by position, so the order matters: row 2, counted from zero, is the passport.
 */
const ID_TYPES: PickerOption[] = [
  { label: '居民身份证', value: 'resident_identification_card' },
  { label: '军官证', value: 'certificate_of_officers' },
  { label: '护照', value: 'passport' },
];

/**
 * The two provinces hold different cities, so a second column that failed to follow the first
 * would show.
 */
const AREAS: PickerOption[] = [
  { label: '北京市', value: 1, children: [{ label: '东城区', value: 11 }] },
  {
    label: '广东省',
    value: 2,
    children: [
      { label: '广州市', value: 21 },
      { label: '深圳市', value: 22 },
    ],
  },
];

/** Records the keyboard being put away next to the other calls, to check their order. */
function recordCalls() {
  // Both functions push into this one array, since separate mocks would not show which of them ran
  // first.
  const calls: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
    calls.push('dismiss');
  });
  const onVisibleChange = jest.fn((visible: boolean) => {
    calls.push(`visible:${visible}`);
  });
  return { calls, onVisibleChange };
}

/**
 * The press finds the field by the text it shows, so `text` must match exactly one element; the
 * wheels are laid out only after the press.
 */
async function openField(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  await layOutWheels();
}

describe('FormPicker', () => {
  it('reports the popup first, then puts the keyboard away on opening; closing does not reopen it', async () => {
    const onChange = jest.fn();
    const { calls, onVisibleChange } = recordCalls();
    await render(
      <Provider>
        <FormPicker data={ID_TYPES} value={[]} onChange={onChange} onVisibleChange={onVisibleChange}>
          <PickerField placeholder="点击并选择证件类型" />
        </FormPicker>
      </Provider>,
    );
    // Emptied in place, because the recording functions hold this same array; anything logged
    // while mounting is dropped, so index 0 is the first call after the press.
    calls.length = 0;
    await openField('点击并选择证件类型');
    expect(calls.slice(0, 2)).toEqual(['visible:true', 'dismiss']);

    await dismissPicker();
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('confirms a one-column choice as a list holding the chosen value', async () => {
    const onChange = jest.fn();
    await render(
      <Provider>
        <FormPicker data={ID_TYPES} value={[]} onChange={onChange}>
          <PickerField placeholder="点击并选择证件类型" />
        </FormPicker>
      </Provider>,
    );
    await openField('点击并选择证件类型');
    await turnWheel(0, 2);
    await confirmPicker();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(['passport']);
  });

  it('cascades two columns: the second offers the cities of the chosen province, both ids are confirmed', async () => {
    const onChange = jest.fn();
    // The picker is controlled, so the confirmed ids must come back as `value`: PickerField shows
    // the picker's own text only while that array is non-empty.
    function CityField() {
      const [value, setValue] = React.useState<PickerValue[]>([]);
      const choose = (next: PickerValue[]) => {
        onChange(next);
        setValue(next);
      };
      return (
        <FormPicker cols={2} data={AREAS} value={value} onChange={choose}>
          <PickerField showPickerText placeholder="点击并选择城市" />
        </FormPicker>
      );
    }
    await render(
      <Provider>
        <CityField />
      </Provider>,
    );
    await openField('点击并选择城市');
    // With nothing chosen yet, the second column lists the first province's children.
    expect(screen.getByText('东城区')).toBeTruthy();
    await turnWheel(0, 1);
    expect(screen.queryByText('东城区')).toBeNull();
    // Row 1 now counts within 广东省's cities, giving 深圳市 (22), so this turn has to follow the
    // province turn.
    await turnWheel(1, 1);
    await confirmPicker();
    expect(onChange).toHaveBeenCalledWith([2, 22]);
    expect(screen.getByText('广东省,深圳市')).toBeTruthy();
  });
});

describe('FormDatePicker', () => {
  it('reports the popup first, then puts the keyboard away, and confirms the day turned to', async () => {
    const onChange = jest.fn();
    const { calls, onVisibleChange } = recordCalls();
    await render(
      <Provider>
        <FormDatePicker
          value={new Date(2024, 2, 5)}
          minDate={new Date(2024, 0, 1)}
          maxDate={new Date(2050, 11, 3)}
          onChange={onChange}
          onVisibleChange={onVisibleChange}
        >
          <PickerField text="2024-03-05" placeholder="请选择日期" />
        </FormDatePicker>
      </Provider>,
    );
    calls.length = 0;
    await openField('2024-03-05');
    expect(calls.slice(0, 2)).toEqual(['visible:true', 'dismiss']);

    // Column 2 is the day and its rows start at the 1st, so row 9 is the 10th; month 2 in the
    // expected list is March, as Date counts months from zero.
    await turnWheel(2, 9);
    await confirmPicker();
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked: Date = onChange.mock.calls[0][0];
    expect(picked).toBeInstanceOf(Date);
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual(
      [2024, 2, 10, 0, 0],
    );
  });
  it('once its date is taken away (a reset), it opens on today again, not on the last choice', async () => {
    const onChange = jest.fn();
    function DateField({ value }: { value?: Date }) {
      return (
        <FormDatePicker
          value={value}
          minDate={new Date(2000, 0, 1)}
          maxDate={new Date(2050, 11, 3)}
          onChange={onChange}
        >
          <PickerField text={value ? 'chosen' : undefined} placeholder="开始日期" />
        </FormDatePicker>
      );
    }
    await render(
      <Provider>
        <DateField />
      </Provider>,
    );
    await openField('开始日期');
    // Row 0 of the year column is the year of `minDate`, 2000, which is far from today and so
    // tells a remembered choice from a fresh start.
    await turnWheel(0, 0);
    await confirmPicker();
    const first: Date = onChange.mock.calls[0][0];
    expect(first.getFullYear()).toBe(2000);

    // The date has to be given before it is taken away: this render sets `hadValue`, and the next
    // one, without a value, raises `generation` from 0 to 1, which changes the key and remounts
    // the kit picker.
    await screen.rerender(
      <Provider>
        <DateField value={first} />
      </Provider>,
    );
    await screen.rerender(
      <Provider>
        <DateField />
      </Provider>,
    );
    await openField('开始日期');
    // Confirmed without turning a wheel, so the second onChange call reports the date the popup
    // opened on.
    await confirmPicker();
    const today = new Date();
    const second: Date = onChange.mock.calls[1][0];
    expect([second.getFullYear(), second.getMonth(), second.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ]);
  });
});

describe('PickerField', () => {
  it.each([
    ['nothing chosen: the placeholder in grey', undefined, '开始日期', true],
    ['an empty text: the placeholder in grey', '', '开始日期', true],
    ['a chosen date: the date', '2024-03-05', '2024-03-05', false],
  ])('with %s', async (_case, text, shown, grey) => {
    await render(<PickerField text={text} placeholder="开始日期" />);
    // The field passes nested style arrays, so they are flattened before the colour is read; a
    // chosen text only has to differ from the grey.
    const color = StyleSheet.flatten(screen.getByText(shown).props.style)?.color;
    expect(color === GREY).toBe(grey);
  });
});
