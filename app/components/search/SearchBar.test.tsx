/*
 * Drives SearchBar through its field and its one button, and checks what reaches `onSubmitEditing`
 * and what stays in the field. The button's test ID changes with its role, so looking for
 * `search-bar-search` or `search-bar-clear` also tells which role it has at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Touchable } from '../touchable/Touchable';
import { SearchBar } from './SearchBar';

// Puts the real `blur` back, so calls spied on in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByPlaceholderText('输入关键字搜索');

describe('SearchBar', () => {
  it('shows the search button while empty; it blurs the field and passes the trimmed text', async () => {
    // The bar keeps its input ref private, so the spy sits on the prototype, where it sees a blur
    // of whichever field is rendered.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const onSubmit = jest.fn();
    await render(<SearchBar onSubmitEditing={onSubmit} />);
    await fireEvent.press(screen.getByTestId('search-bar-search'));
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(blur).toHaveBeenCalled();
  });

  it.each([
    ['  劳动 合同  ', '劳动 合同'],
    ['   ', ''],
    ['离婚', '离婚'],
  ])('the keyboard search key with %j blurs and passes %j', async (typed, passed) => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const onSubmit = jest.fn();
    await render(<SearchBar onSubmitEditing={onSubmit} />);
    await fireEvent.changeText(field(), typed);
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(passed);
    expect(blur).toHaveBeenCalled();
    // The field keeps what was typed.
    expect(field().props.value).toBe(typed);
  });

  it('turns the button into a clear button while there is text; clearing empties the field and passes ""', async () => {
    const onSubmit = jest.fn();
    await render(<SearchBar onSubmitEditing={onSubmit} />);
    await fireEvent.changeText(field(), ' 律师 ');
    // Spaces count as text: the role follows the untrimmed length, so the search button is gone as
    // soon as anything is typed.
    expect(screen.queryByTestId('search-bar-search')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('search-bar-search')).toBeTruthy();
  });

  it('starts with `keyword` and does not take over later changes of it', async () => {
    await render(<SearchBar keyword="合同" />);
    expect(field().props.value).toBe('合同');
    // `keyword` is read in the constructor only, and a rerender keeps the same instance, so the
    // new prop leaves the state alone.
    await screen.rerender(<SearchBar keyword="借款" />);
    expect(field().props.value).toBe('合同');
  });

  it('uses its placeholder and returns with the search key', async () => {
    await render(<SearchBar placeholder="搜索律所" autoFocus />);
    const input = screen.getByPlaceholderText('搜索律所');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.autoFocus).toBe(true);
  });

  describe('disabled', () => {
    it('is read-only and its button does nothing', async () => {
      const onSubmit = jest.fn();
      await render(<SearchBar disabled keyword="合同" onSubmitEditing={onSubmit} />);
      expect(field().props.editable).toBe(false);
      // The field holds 合同, so the button is in its clear role; a press that got through would
      // empty the field and pass "".
      await fireEvent.press(screen.getByTestId('search-bar-clear'));
      expect(onSubmit).not.toHaveBeenCalled();
      expect(field().props.value).toBe('合同');
    });

    it('lets a press reach the Touchable around it', async () => {
      const open = jest.fn();
      await render(
        <Touchable onPress={open} testID="wrapper">
          <SearchBar disabled />
        </Touchable>,
      );
      // The event climbs from the field to the first press handler that is enabled. The disabled
      // bar takes no pointer events, so the wrapper's handler answers.
      await fireEvent.press(field());
      expect(open).toHaveBeenCalledTimes(1);
    });
  });
});
