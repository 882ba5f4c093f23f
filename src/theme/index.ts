export { argb, colors, palette } from './colors';
export { BRAND_FONT_NAME, brandFontFamily } from './fonts';
export { formTokens, gaps, minTouch, pickerTokens, radius, spacing } from './spacing';
export { TEXT_STYLE_SPECS, TextFormats, toTextStyle, type TextFormatName } from './TextFormats';
