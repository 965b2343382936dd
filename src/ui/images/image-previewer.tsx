/*
 * Shows one picture in a dialog layout with zooming and panning. The close button sits in its own
 * row above, outside the zoomed area, so it keeps its size and place while the picture is scaled.
 * No zoom state is held here: the zoom library's wrapper owns it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { navigation } from '../../app/navigation/navigation';
import { r, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';
import { RectImageDynamic } from './rect-image-dynamic';

export interface ImagePreviewerProps {
  readonly url: string;
  readonly label?: string;
}

/** A picture fitted into its box, pinched to zoom and dragged to pan, under a close box. */
export function ImagePreviewer({ url, label = 'Picture' }: ImagePreviewerProps): ReactNode {
  // RectImageDynamic sizes itself to 100% of its parent, so the zoom wrapper and its content are
  // both given full width and height. The scale stays between 1, the fitted picture, and 4.
  return (
    <Box role="dialog" aria-label={label} sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', gap: `${w(8)}px` }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          aria-label="Close"
          onClick={() => {
            // Closing goes through the app's navigation and not a callback, so the code that opens
            // the previewer gets no notice from it.
            navigation.back();
          }}
          sx={{ width: w(40), height: w(40), borderRadius: '50%', backgroundColor: uiColors.black }}
        >
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(16)} color={uiColors.white} />
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, borderRadius: `${r(10)}px`, overflow: 'hidden', backgroundColor: uiColors.white }}>
        <TransformWrapper minScale={1} maxScale={4}>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <RectImageDynamic url={url} radius={10} fit="contain" />
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
}
