import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { uiColors } from '../../ui/ui-colors';

const slideIn = keyframes`
  from { transform: translate(60%, 60%) scale(0.4); opacity: 0; }
  to { transform: translate(0, 0) scale(1); opacity: 1; }
`;

export interface CartBadgeProps {
  readonly count: number;
  /** Lets the tab take the badge's words as its description. */
  readonly id?: string;
}

/** The number of designs in the cart, on the cart icon's lower end corner; nothing for an empty cart. */
export function CartBadge({ count, id }: CartBadgeProps): ReactNode {
  if (count < 1) return null;
  return (
    <Box
      id={id}
      data-testid="cart-badge"
      aria-label={`${count} in the cart`}
      sx={{
        position: 'absolute',
        right: -w(7),
        bottom: -w(5),
        minWidth: w(16),
        height: w(16),
        px: `${w(3)}px`,
        borderRadius: w(8),
        backgroundColor: cssColor(0xfffe0001),
        color: uiColors.white,
        fontFamily: clashGroteskFamily,
        fontSize: sp(10),
        fontWeight: 600,
        lineHeight: `${w(16)}px`,
        textAlign: 'center',
        animation: `${slideIn} 300ms ease-out`,
      }}
    >
      {count}
    </Box>
  );
}
