import * as Colors from './Colors';
import * as CommonStyleSheets from './CommonStyleSheets';
import * as FontSizes from './FontSizes';

describe('theme', () => {
  it('has the type scale', () => {
    expect({ ...FontSizes }).toEqual({
      TITLE1: 28,
      TITLE2: 25,
      TITLE3: 22,
      TITLE4: 20,
      X_LARGE: 18,
      LARGE: 16,
      REGULAR: 14,
      SMALL: 11,
      MICRO: 8,
    });
  });

  it('has the palette', () => {
    expect({ ...Colors }).toEqual({
      CHERRY_RED: '#dc2121',
      PRIMARY: '#dc2121',
      ORANGE: '#fcb722',
      ASSIST: '#deaf3c',
      LIGHT_PRIMARY: '#a3b4bf',
      BACKGROUND_DEFAULT: '#fff',
      BACKGROUND_DARK: '#f4f4f4',
      PRIMARY_BACKGROUND: '#fff',
      WHITE: '#fff',
      RED: '#ff0000',
      YELLOW: '#fadb14',
      BLACK: '#000',
      GREY: '#9d9d9d',
      GREY77: '#c4c4c4',
      LIGHT_GREY: '#F5F5F5',
      TRANSPARENT: 'transparent',
      SEPARATOR: '#f5f5f5',
      DARK: '#333',
      PLACEHOLDER: '#bfbfbf',
      BORDER_DEFAULT: '#d9d9d9',
    });
  });

  // Screens refer to these members by name.
  it.each([
    [
      'commonFormStyleSheet',
      'container itemTitleWrapper asterisk disabledBackground textInputWrapper pickerWrapper datePickerWrapper textInput textarea uploadBtn uploadText submitBtn submitText disabledBtn pickerText placeholderText checkboxContainer checkbox multiCheckboxWrapper checkboxGroup checkboxGroupTitle checkboxItem',
    ],
    [
      'commonDrawStyleSheet',
      'container title inputWrapper pickerWrapper datePickerWrapper textInput textGray bottomButtons button buttonText resetColor primaryColor confirmTextColor',
    ],
    [
      'loginRelateStyleSheet',
      'container subContainer title textInputWrapper textInput getMessageCodeBtn disabled wrapper submitText placeholderText pickerText pickerWrapper',
    ],
  ] as const)('%s has its named members', (name, members) => {
    expect(Object.keys(CommonStyleSheets[name]).sort()).toEqual(members.split(' ').sort());
  });

  it('draws required marks, submit buttons and their disabled look in the theme colours', () => {
    const { commonFormStyleSheet: form, loginRelateStyleSheet: login, commonDrawStyleSheet: draw } = CommonStyleSheets;
    expect(form.asterisk.color).toBe(Colors.RED);
    expect(form.submitBtn.backgroundColor).toBe(Colors.PRIMARY);
    expect(form.disabledBtn.backgroundColor).toBe(Colors.LIGHT_PRIMARY);
    expect(form.disabledBackground.backgroundColor).toBe(Colors.LIGHT_GREY);
    expect(login.wrapper.backgroundColor).toBe(Colors.PRIMARY);
    expect(login.disabled).toEqual({ color: Colors.PLACEHOLDER, borderColor: Colors.PLACEHOLDER });
    expect(draw.primaryColor.backgroundColor).toBe(Colors.PRIMARY);
  });
});
