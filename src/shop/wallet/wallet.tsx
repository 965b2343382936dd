import type { ReactNode } from 'react';

export function Wallet(): ReactNode {
  return null;
}
