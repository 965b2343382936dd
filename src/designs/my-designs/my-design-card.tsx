import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { NetworkImage } from '../../ui/images/network-image';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { cardTitle } from '../design-titles';
import type { CardPicture } from './design-card-picture';

export interface MyDesignCardProps {
  readonly picture: CardPicture;
  readonly title: string;
  readonly onTap: () => void;
}

/** One saved design in the grid: its picture in a rounded box over its title. */
export function MyDesignCard({ picture, title, onTap }: MyDesignCardProps): ReactNode {
  const shown = cardTitle(title);
  return (
    <ButtonBase
      aria-label={title}
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%', fontFamily: appFontFamily, borderRadius: `${r(22)}px` }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          py: `${h(18)}px`,
          backgroundColor: 'rgba(255, 255, 255, 0.8)',
          border: `0.5px solid ${uiColors.borderGrey}`,
          borderRadius: `${r(22)}px`,
        }}
      >
        <Box sx={{ width: w(130), height: '100%', maxHeight: h(152) }}>
          <CardPictureView picture={picture} />
        </Box>
      </Box>
      <Box
        component="span"
        sx={{ mt: `${h(8)}px`, color: uiColors.black, fontSize: sp(15), fontWeight: 500, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {shown}
      </Box>
    </ButtonBase>
  );
}

const loadError = (
  <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: uiColors.black, fontSize: sp(12), textAlign: 'center' }}>
    Error while loading image
  </Box>
);

function CardPictureView({ picture }: { readonly picture: CardPicture }): ReactNode {
  const bytesUrl = useObjectUrl(picture.kind === 'bytes' ? picture.bytes : null);
  const src = picture.kind === 'address' ? picture.url : bytesUrl;
  if (src === null) return null;
  if (src === '') return loadError;
  return <NetworkImage src={src} fit="contain" placeholder={null} error={loadError} />;
}

/** An address for the bytes while the card shows them; revoked when they change or the card goes. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const file = useMemo(() => (bytes === null ? null : { read: () => Promise.resolve(bytes) }), [bytes]);
  return useLocalFileUrl(file);
}
