import { useEffect, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { NavigationHost } from './navigation/navigation-host';
import type { RouteContent } from './navigation/route-entry';
import { appColumnMaxWidth } from './scaling/app-screen-size';
import { useScreenScale } from './scaling/use-screen-scale';
import { useTrackScreenSize } from './scaling/use-track-screen-size';
import { lightThemeWithTextSelection } from './theme/app-theme';
import { cssColor } from './theme/colors';
import './root-page.css';

export const appTitle = 'Quiltora';
/** The app speaks US English whatever the device's language. */
export const appLocale = 'en-US';

let rootTheme: Theme | undefined;
/** Also written in root-page.css, which draws it. */
export const rootSelectionColour = cssColor(0x260094ff);

/** The app's theme with its own colour for selected text. */
export function appRootTheme(): Theme {
  rootTheme ??= lightThemeWithTextSelection(rootSelectionColour);
  return rootTheme;
}

export interface MyAppProps {
  /** The first page of the stack, the landing page in the app. */
  readonly initialPage: RouteContent;
  readonly initialPageKey: string;
}

/**
 * The root: scaling, theme, locale and the page stack, opened on the initial
 * page. On a wide window the app keeps a phone-shaped column in the middle.
 */
export function MyApp({ initialPage, initialPageKey }: MyAppProps): ReactNode {
  // Subscribing here rebuilds the whole tree when the window changes size.
  useTrackScreenSize();
  useScreenScale();
  useEffect(() => {
    document.documentElement.lang = appLocale;
  }, []);
  const theme = appRootTheme();
  return (
    <ThemeProvider theme={theme}>
      <title>{appTitle}</title>
      <div style={{ height: '100dvh', backgroundColor: cssColor(0xffe9e9e9) }}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            maxWidth: appColumnMaxWidth,
            height: '100%',
            marginLeft: 'auto',
            marginRight: 'auto',
            overflow: 'hidden',
            backgroundColor: theme.palette.background.default,
            // Makes the column the frame of fixed-position content, so bars and
            // overlays stay inside it on a wide window.
            transform: 'translateZ(0)',
          }}
        >
          <NavigationHost initialPage={initialPage} initialPageKey={initialPageKey} />
        </div>
      </div>
    </ThemeProvider>
  );
}
