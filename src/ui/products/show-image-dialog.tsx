import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { navigation } from '../../app/navigation/navigation';
import { h, r, w } from '../../app/scaling/screen-scale';
import { ImagePreviewer } from '../images/image-previewer';

const opening = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;

/** A picture (a product's size chart) to zoom and pan, inset from the screen's edges; settles when it closes. */
export function showImageDialog(address: string): Promise<unknown> {
  return navigation.dialog(
    <Box
      sx={{
        width: `calc(100% - ${w(24)}px)`,
        height: `calc(100% - ${h(300)}px)`,
        borderRadius: `${r(16)}px`,
        overflow: 'hidden',
        animation: `${opening} 500ms ease-out`,
      }}
    >
      <ImagePreviewer url={address} label="Size Chart" />
    </Box>,
  );
}
