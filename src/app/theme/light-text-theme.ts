import type { TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor } from './colors';

const white = cssColor(0xffffffff);
/** White at 80 %. */
const white80 = cssColor(0xccffffff);

/**
 * The app's text roles on MUI's variants, following the usual Material type
 * scale names:
 *   display large/medium/small → h1/h2/h3, headline medium → h4,
 *   title large → h6, title medium → subtitle1, title small → subtitle2,
 *   body medium → body2, body small → caption.
 * Every other variant (body1, the page default, included) keeps MUI's own
 * style, so plain text stays dark unless a screen picks a role.
 */
export const lightTextTheme: TypographyVariantsOptions = {
  h1: { fontSize: 19, fontWeight: 500, color: white80, letterSpacing: 0 },
  h2: { fontSize: 26, fontWeight: 500, color: white },
  h3: { fontSize: 32, fontWeight: 700, color: white, letterSpacing: 0 },
  h4: { fontSize: 18, fontWeight: 400, color: cssColor(0xffc4c4c4) },
  h6: { fontSize: 14, fontWeight: 700, color: white80, letterSpacing: 0 },
  subtitle1: { fontSize: 13, fontWeight: 500, color: cssColor(0xff484848), letterSpacing: 0 },
  subtitle2: { fontSize: 18, fontWeight: 700, color: white80, letterSpacing: 0 },
  body2: { fontSize: 16, fontWeight: 200, color: white, letterSpacing: 0 },
  caption: { fontSize: 17, fontWeight: 500, color: white, letterSpacing: 0 },
};
