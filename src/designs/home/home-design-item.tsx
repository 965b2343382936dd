import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sp } from '../../app/scaling/screen-scale';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { RectImageDynamic } from '../../ui/images/rect-image-dynamic';

/** Only a product whose status is exactly "available" can be chosen. */
export function isAvailable(product: BaseDesign): boolean {
  return product.status === 'available';
}

/** One product of the Create tab: its picture, "COMING SOON" when it cannot be chosen yet, its name. */
export function HomeDesignItem({ product, onTap }: { product: BaseDesign; onTap: () => void }): ReactNode {
  const available = isAvailable(product);
  const name = product.name ?? 'N/A';
  return (
    // One button for the picture and the name under it, so a tap on the name counts too. The name
    // comes first in the page and is drawn below (column-reverse), so the words a voice-control user
    // reads off the tile run in the order of its name, "<name>, coming soon".
    <ButtonBase
      aria-label={available ? name : `${name}, coming soon`}
      aria-disabled={!available}
      disableRipple={!available}
      onClick={() => {
        if (available) onTap();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column-reverse',
        justifyContent: 'flex-end',
        alignItems: 'stretch',
        height: '100%',
        width: '100%',
        minWidth: 0,
        fontFamily: 'inherit',
        '& .MuiTouchRipple-root': { borderRadius: '22px' },
      }}
    >
      <Box sx={{ mt: '10px', textAlign: 'center', fontSize: sp(16), fontWeight: 500, color: '#000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
      {/* Drawn as nothing between flex items; keeps the name and the badge two words apart in the page's text. */}
      {' '}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', borderRadius: '22px', overflow: 'hidden' }}>
        <RectImageDynamic url={product.createImageUrl ?? product.thumbnailUrl} radius={22} fit="cover" backgroundColor="rgba(255, 255, 255, 0.8)" />
        {!available && (
          <Box sx={{ position: 'absolute', bottom: '10px', left: '50%', transform: 'translateX(-50%)', backgroundColor: '#000', color: '#fff', borderRadius: '12px', px: '28px', py: '10px', fontSize: sp(10), fontWeight: 600, whiteSpace: 'nowrap' }}>
            COMING SOON
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
