import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { appRootTheme } from '../../src/app/my-app';
import { NavigationHost } from '../../src/app/navigation/navigation-host';

/** Draws an e2e page into #root as the app's root does: its theme and its page stack, opened on `page`. */
export function renderTestPage(page: () => ReactElement): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('the page has no #root');
  createRoot(element).render(
    <ThemeProvider theme={appRootTheme()}>
      <Box sx={{ position: 'relative', height: '100dvh', transform: 'translateZ(0)' }}>
        <NavigationHost initialPage={page} />
      </Box>
    </ThemeProvider>,
  );
}
