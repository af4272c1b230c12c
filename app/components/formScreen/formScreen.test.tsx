/*
 * Checks the form's validation helpers, its title row and its submit button. The validation cases
 * build an ordered list of rules from a sample form, log which checks run, and compare the message
 * reported through the default alert or a function passed in. The component cases render FormLabel
 * and FormSubmitButton and read their flattened styles, texts and press counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Alerts } from '../../core/alerts/Alerts';
import { FormLabel } from './FormLabel';
import { FormSubmitButton } from './FormSubmitButton';
import type { ValidationRule } from './validation';
import { firstFailedMessage, hasText, isFilled, validateForm } from './validation';

afterEach(() => jest.restoreAllMocks());

type Form = { name: string; phone: string; content: string };

/** The form's checks in the order it shows its fields. */
function rules(form: Form, checked: string[] = []): ValidationRule[] {
  // Wraps a check so that its key is logged before it runs; `checked` then lists the checks
  // performed, in order, including the one that failed.
  const rule = (key: string, check: () => boolean, message: string): ValidationRule => ({
    check: () => {
      checked.push(key);
      return check();
    },
    message,
  });
  // The name uses `isFilled`, which accepts blanks, while the content uses `hasText`, which does
  // not; a phone is a 1 and ten more digits, so "12" fails.
  return [
    rule('name', () => isFilled(form.name), '请输入姓名'),
    rule('phone', () => /^1\d{10}$/.test(form.phone), '请输入正确的手机号'),
    rule('content', () => hasText(form.content), '请输入诉求内容'),
  ];
}

describe('ordered validation', () => {
  it.each([
    ['every field wrong: the first field', { name: '', phone: '12', content: '' }, '请输入姓名', ['name']],
    [
      'a later field wrong: that field, earlier checks passed',
      { name: '张三', phone: '12', content: '' },
      '请输入正确的手机号',
      ['name', 'phone'],
    ],
    [
      'the last field only blanks',
      { name: '张三', phone: '13800000000', content: '   ' },
      '请输入诉求内容',
      ['name', 'phone', 'content'],
    ],
    [
      'all fine: none',
      { name: '张三', phone: '13800000000', content: '借款' },
      undefined,
      ['name', 'phone', 'content'],
    ],
  ])('%s', (_case, form, message, checkedFields) => {
    const checked: string[] = [];
    expect(firstFailedMessage(rules(form, checked))).toBe(message);
    // The log proves that checking stops at the first failure: with every field wrong it holds
    // just "name".
    expect(checked).toEqual(checkedFields);
  });

  it('shows only the first failure as "提示" and answers false; a passing form shows nothing', () => {
    const alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);

    expect(validateForm(rules({ name: '', phone: '', content: '' }))).toBe(false);
    // Comparing the whole call list checks the count as well as the argument: three failing fields
    // still give one alert.
    expect(alert.mock.calls).toEqual([['请输入姓名']]);

    // Forgets the first alert but keeps the stub, so the passing form is judged on its own calls.
    alert.mockClear();
    expect(validateForm(rules({ name: '张三', phone: '13800000000', content: '借款' }))).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the message the way the screen asks (a toast on the sign-in screens)', () => {
    const alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
    const toast = jest.fn();

    // The name passes and "1" fails the phone rule, so the empty content is not what gets
    // reported.
    expect(validateForm(rules({ name: '张三', phone: '1', content: '' }), toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['', false, false],
    ['  ', true, false],
    [' a ', true, true],
    [undefined, false, false],
    [null, false, false],
  ])('%j counts as filled: %s (blanks counted), %s (blanks ignored)', (value, filled, text) => {
    expect(isFilled(value)).toBe(filled);
    expect(hasText(value)).toBe(text);
  });
});

describe('FormLabel', () => {
  it('puts a red "* " before a required title and nothing before an optional one', async () => {
    await render(
      <>
        <FormLabel title="姓名" />
        <FormLabel title="备注" required={false} />
      </>,
    );
    const mark = screen.getByText('* ');
    expect(StyleSheet.flatten(mark.props.style).color).toBe('#ff0000');
    // The mark is a text nested inside the title's text, so the title is matched with it as one
    // string.
    expect(screen.getByText('* 姓名')).toBeTruthy();
    expect(screen.getAllByText('* ')).toHaveLength(1);
    expect(screen.getByText('备注')).toBeTruthy();
  });
});

describe('FormSubmitButton', () => {
  // The last column is how many times `onPress` runs after one press: a disabled button swallows
  // it.
  it.each([
    [false, '#dc2121', 1],
    [true, '#a3b4bf', 0],
  ])('disabled %s: drawn %s, %i press acts', async (disabled, colour, presses) => {
    const onPress = jest.fn();
    await render(<FormSubmitButton disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: '提交' });
    // `disabledBtn` comes after `submitBtn` in the style list, so its background wins once
    // flattened.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
