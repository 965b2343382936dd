/*
 * Gives the storefront its whole-page states: a message, a wait and a failed load. All three
 * centre their content with the same style and hold no state of their own. They also differ for
 * screen readers: the message is a polite status, the failure an alert that is announced at once,
 * and the wait is marked busy.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { h, sp, w } from '../app/scaling/screen-scale';
import { MainButton } from '../ui/buttons/main-button';
import { uiColors } from '../ui/ui-colors';

/**
 * The full height works only inside a parent that has a height itself. The const assertion keeps
 * values such as "column" as literal types, which sx requires.
 */
const centred = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: `${w(24)}px`, boxSizing: 'border-box' } as const;

/** A whole-page message in large blue type. */
export function StorefrontNotice({ text }: { readonly text: string }): ReactNode {
  return (
    <Box component="main" sx={centred}>
      <Box component="p" role="status" sx={{ m: 0, color: uiColors.actionBlue, fontSize: sp(24), fontWeight: 600, lineHeight: 1.35 }}>
        {text}
      </Box>
    </Box>
  );
}

/** The ring while a page waits for its data, with an optional line beneath. */
export function StorefrontProgress({ text }: { readonly text?: string }): ReactNode {
  // Only an undefined text leaves the line out; an empty string would still take up its margin.
  // Line breaks in the text are kept, and long words may break.
  return (
    <Box component="main" aria-busy sx={centred}>
      <CircularProgress aria-label="Loading" />
      {text !== undefined && <Box sx={{ mt: `${h(16)}px`, fontSize: sp(13), color: uiColors.slate, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text}</Box>}
    </Box>
  );
}

/** A load that did not succeed: why, and a way to try again. */
export function StorefrontLoadFailed({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  return (
    <Box component="main" sx={{ ...centred, gap: `${h(24)}px` }}>
      <Box component="p" role="alert" sx={{ m: 0, fontSize: sp(17), fontWeight: 500, color: uiColors.darkGrey, lineHeight: 1.4 }}>
        {message}
      </Box>
      <Box sx={{ width: w(200) }}>
        <MainButton text="Try again" color={uiColors.actionBlue} height={h(48)} onTap={onRetry} />
      </Box>
    </Box>
  );
}
