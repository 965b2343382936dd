import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The profile's details. */
export function MyInfo(): ReactNode {
  return <Box />;
}
