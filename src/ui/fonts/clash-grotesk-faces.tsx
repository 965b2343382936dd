import type { ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { clashGroteskFaces } from './clash-grotesk';

/** Declares the display family's faces for the screens that use it. */
export function ClashGroteskFaces(): ReactNode {
  return <GlobalStyles styles={clashGroteskFaces} />;
}
