/*
 * Builds three independent style sheets, for forms, filter drawers and sign-in screens, from the
 * shared palette and font sizes. Names such as container, textInput and pickerWrapper recur with
 * different values, so a style is tied to its sheet: the form input has a fixed height of 40,
 * while the other two fill a box of fixed height. Entries for a disabled state hold just the
 * properties that change, and take effect only when listed after the base style.
 */
import { StyleSheet } from 'react-native';

import * as Colors from './Colors';
import * as FontSizes from './FontSizes';

// Shared style sets; screens merge one with their own styles and refer to its members by name.

/** Form screens. */
export const commonFormStyleSheet = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    paddingBottom: 30,
  },
  itemTitleWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginBottom: 8,
  },
  asterisk: {
    color: Colors.RED,
  },
  disabledBackground: {
    backgroundColor: Colors.LIGHT_GREY,
  },
  textInputWrapper: {
    borderWidth: 1,
    borderColor: Colors.BORDER_DEFAULT,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  pickerWrapper: {
    borderWidth: 1,
    borderColor: Colors.BORDER_DEFAULT,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  datePickerWrapper: {
    borderWidth: 1,
    borderColor: Colors.BORDER_DEFAULT,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  textInput: {
    height: 40,
    fontSize: FontSizes.REGULAR,
    padding: 0,
  },
  textarea: {
    height: 120,
    fontSize: FontSizes.REGULAR,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  uploadBtn: {
    alignSelf: 'flex-start',
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: Colors.BORDER_DEFAULT,
    borderRadius: 4,
  },
  uploadText: {
    fontSize: FontSizes.REGULAR,
    color: Colors.BLACK,
  },
  submitBtn: {
    height: 45,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
    borderRadius: 5,
  },
  submitText: {
    fontWeight: 'bold',
    color: Colors.WHITE,
  },
  disabledBtn: {
    backgroundColor: Colors.LIGHT_PRIMARY,
  },
  pickerText: {
    height: 40,
    lineHeight: 40,
    fontSize: FontSizes.REGULAR,
  },
  placeholderText: {
    color: Colors.PLACEHOLDER,
  },
  checkboxContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
  },
  checkbox: {
    color: Colors.PRIMARY,
  },
  multiCheckboxWrapper: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  checkboxGroup: {
    width: '50%',
    marginBottom: 10,
  },
  checkboxGroupTitle: {
    fontWeight: '900',
    marginBottom: 5,
  },
  checkboxItem: {
    color: Colors.PRIMARY,
  },
});

/**
 * One box shared by the text, picker and date fields of a drawer, so a change here alters the
 * three together. It sets no direction, so children stack in a column and an input with flex 1
 * fills the height of 35. "as const" keeps 'center' a literal type; widened to string, it would
 * not fit the style types. In the sheet below, the container's bottom padding of 40 equals the
 * height of the absolutely placed button bar, which would otherwise cover the end of the content,
 * so change both together.
 */
const drawFieldBox = {
  height: 35,
  justifyContent: 'center',
  paddingHorizontal: 10,
  backgroundColor: '#eaedef',
  borderRadius: 4,
} as const;

/** Filter drawer panels. */
export const commonDrawStyleSheet = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: 15,
    paddingBottom: 40,
    backgroundColor: Colors.WHITE,
    borderLeftWidth: 0.5,
    borderLeftColor: Colors.BORDER_DEFAULT,
  },
  title: {
    marginTop: 15,
    marginBottom: 8,
    fontSize: FontSizes.REGULAR,
    color: Colors.BLACK,
  },
  inputWrapper: drawFieldBox,
  pickerWrapper: drawFieldBox,
  datePickerWrapper: drawFieldBox,
  textInput: {
    flex: 1,
    padding: 0,
    fontSize: FontSizes.REGULAR,
  },
  textGray: {
    color: Colors.GREY,
  },
  bottomButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: FontSizes.LARGE,
  },
  resetColor: {
    backgroundColor: '#eaedef',
  },
  primaryColor: {
    backgroundColor: Colors.PRIMARY,
  },
  confirmTextColor: {
    color: Colors.WHITE,
  },
});

/**
 * Shared by the text and picker fields of the sign-in screens. The row direction lets an input
 * with flex 1 take the width left beside any neighbour, such as a button in the same box. The
 * picker text's line height of 43 is this height of 45 less the two 1-point borders, which centres
 * a single line; a new height or border needs a new line height. The submit button's wrapper
 * repeats the 80% width and the height of 45 as its own values, so it does not follow a change
 * made here.
 */
const loginFieldBox = {
  width: '80%',
  height: 45,
  marginBottom: 15,
  paddingHorizontal: 10,
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: Colors.BORDER_DEFAULT,
  borderRadius: 3,
} as const;

/** Sign-in, registration and password screens. */
export const loginRelateStyleSheet = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  subContainer: {
    alignItems: 'center',
  },
  title: {
    marginBottom: 20,
    fontSize: FontSizes.LARGE,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
  },
  textInputWrapper: loginFieldBox,
  textInput: {
    flex: 1,
    padding: 0,
    fontSize: FontSizes.REGULAR,
  },
  getMessageCodeBtn: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: FontSizes.REGULAR,
    color: Colors.BLACK,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.BLACK,
    borderRadius: 3,
  },
  disabled: {
    color: Colors.PLACEHOLDER,
    borderColor: Colors.PLACEHOLDER,
  },
  wrapper: {
    width: '80%',
    height: 45,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
    borderRadius: 3,
  },
  submitText: {
    fontWeight: 'bold',
    color: Colors.WHITE,
  },
  placeholderText: {
    color: Colors.PLACEHOLDER,
  },
  pickerText: {
    flex: 1,
    lineHeight: 43,
    fontSize: FontSizes.REGULAR,
  },
  pickerWrapper: loginFieldBox,
});
