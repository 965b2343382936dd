import { createTheme, type Theme } from '@mui/material/styles';
import { appFontFamily } from './app-fonts';
import { cssColor } from './colors';
import { lightTextTheme } from './light-text-theme';

declare module '@mui/material/styles' {
  interface Palette {
    /** The dark variant of the primary colour, white in this app; kept apart from `primary.dark`, which MUI uses for hovers. */
    primaryDark: string;
    /** Background of selected text. */
    textSelection: string;
  }
  interface PaletteOptions {
    primaryDark?: string;
    textSelection?: string;
  }
}

const white = cssColor(0xffffffff);

function createLightTheme(textSelection = cssColor(0xcc000000)): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: cssColor(0xff8a3ffc) },
      primaryDark: white,
      textSelection,
      action: { hover: cssColor(0xffe1cefe) },
      background: { default: white, paper: white },
    },
    typography: { fontFamily: appFontFamily, ...lightTextTheme },
    components: {
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: cssColor(0x00ffffff) } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: white } } },
    },
  });
}

/**
 * The light theme whose selected text uses another colour, made in one pass:
 * merging into a finished theme costs the landing page a second theme build.
 */
export function lightThemeWithTextSelection(colour: string): Theme {
  return createLightTheme(colour);
}
