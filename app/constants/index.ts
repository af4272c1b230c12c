export * as ScreenMetrics from './ScreenMetrics';
export * as FontSizes from './FontSizes';
export * as Colors from './Colors';
export * as CommonStyleSheets from './CommonStyleSheets';
export * as Enums from './Enums';

export { SCREEN_WIDTH, SCREEN_HEIGHT, STATUS_BAR_HEIGHT, isIphoneX, ifIphoneX } from './ScreenMetrics';
export { commonFormStyleSheet, commonDrawStyleSheet, loginRelateStyleSheet } from './CommonStyleSheets';
export { tagColors, editablePageTypes, enumText, enumKeys, enumEntries, tagColorOf } from './Enums';
export type { TagColor, EnumTable, EnumKey, EditablePageType } from './Enums';
