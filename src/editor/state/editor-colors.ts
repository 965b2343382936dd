/** ARGB colours that the editor's defaults and fallbacks use. */
export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
export const TRANSPARENT = 0x00000000;
/** What the colour panel shows for a layer that has no text. */
export const TEAL = 0xff009688;
/** The default blend colour of a picture: the app's action blue. */
export const ACTION_BLUE = 0xff016ae4;
