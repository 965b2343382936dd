export { AppTheme, lightThemeWithTextSelection } from './app-theme';
export { lightTextTheme } from './light-text-theme';
export { appFontFamily, appFontFamilyName } from './app-fonts';
export { cssColor, inputBorderColour, homeBackgroundColour, boxBorderColour } from './colors';
