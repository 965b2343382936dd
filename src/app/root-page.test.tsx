// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { mount } from '../ui/testing/render-for-test';
import { appRootTheme } from './my-app';

// Tests run from the project's root.
const rootPageCss = readFileSync('src/app/root-page.css', 'utf8');
const squash = (css: string): string => css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s+/g, '');

describe('the root page stylesheet', () => {
  // The root draws no CssBaseline (its styles would be built by script before the first paint): the stylesheet must say the same.
  it("holds the baseline MUI's CssBaseline would write for the app's theme", () => {
    const shown = mount(
      <ThemeProvider theme={appRootTheme()}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const written = [...document.querySelectorAll('style[data-emotion^="css-global"]')].map((style) => style.textContent).join('');
    shown.unmount();
    expect(written).not.toBe('');
    expect(squash(rootPageCss)).toContain(squash(written));
  });
});
