/*
 * Shows a picture under a movable crop rectangle and closes the page with the crop's result. The
 * component keeps no crop state of its own: the view model holds the picture, rectangle, ratio and
 * busy flag, and the JSX reads them back after each gesture has been passed on. The picture's
 * bytes become a URL for the crop area, which reports the loaded size and then the drags. The lock
 * flag swaps the ratio buttons for a title. The way out runs through the close callback given to
 * the view model.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { useRouteEntry } from '../../app/navigation/route-entry-context';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { useScreenScale } from '../../app/scaling/use-screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { cssColor } from '../../app/theme/colors';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { usePictureUrl } from '../../ui/images/use-picture-url';
import { uiColors } from '../../ui/ui-colors';
import { CanvasPictureEditor } from '../pictures/canvas-picture-editor';
import { AddViewModel } from '../state/add-view-model';
import { CropAreaView } from './crop-area-view';
import { CropImageViewModel } from './crop-image-view-model';
import { CROP_RATIOS } from './crop-ratios';

export interface CustomCropImageProps {
  readonly image: Uint8Array;
  readonly aspectRatio: number | null;
  readonly lockRatio: boolean;
}

const bandGrey = cssColor(0xfff2f2f2);

/** The crop screen: the picture under its crop rectangle, the ratio buttons (editor form), Cancel and Done. */
export function CustomCropImage({ image, aspectRatio, lockRatio }: CustomCropImageProps): ReactNode {
  const screen = useScreenScale();
  const entry = useRouteEntry();
  // The props go nowhere but into this factory. The rendering below reads viewModel.image and
  // viewModel.lockRatio instead, so a changed prop matters only as far as the view model takes it
  // up.
  const viewModel = useViewModel(
    () =>
      new CropImageViewModel({
        image,
        aspectRatio,
        lockRatio,
        positions: locator.get(AddViewModel),
        pictures: new CanvasPictureEditor(),
        // With a route entry, the page goes back only while that entry is still on top; otherwise
        // the result is dropped. Without an entry there is no id to compare, so it goes back
        // unconditionally. The value passed to back is what openCropScreen awaits, and anything
        // but a Uint8Array becomes null there.
        close: (result) => {
          // A crop that ends after the screen was left by the back button must not close the page beneath.
          if (entry === undefined || navigation.top?.id === entry.entryId) navigation.back(result);
        },
      }),
  );
  const src = usePictureUrl(viewModel.image);
  const textStyle = { fontFamily: appFontFamily, color: uiColors.darkGrey } as const;

  // A full-height column. The crop area takes a fraction of the screen height, so 0.6 on a screen
  // 800 high would give 480, and the empty flex: 1 box further down soaks up the rest to hold the
  // Cancel and Done row at the bottom.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: uiColors.white,
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {viewModel.lockRatio && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${w(8)}px`, py: `${h(12)}px` }}>
          <AssetIcon path="assets/icons/crop_icon.svg" width={w(22)} color={uiColors.darkGrey} />
          <Box component="h1" sx={{ ...textStyle, m: 0, fontSize: sp(18), fontWeight: 600 }}>
            Crop Image
          </Box>
        </Box>
      )}
      <CropAreaView
        src={src}
        width={screen.width}
        height={viewModel.cropAreaFraction * screen.height}
        aspect={viewModel.pictureAspect}
        rect={viewModel.rect}
        onLoad={(width, height) => {
          viewModel.pictureLoaded(width, height);
        }}
        onMove={(dx, dy) => {
          viewModel.moveBy(dx, dy);
        }}
        onCorner={(corner, dx, dy) => {
          viewModel.dragCornerBy(corner, dx, dy);
        }}
      />
      {!viewModel.lockRatio && (
        <Box sx={{ backgroundColor: bandGrey, mt: `${h(12)}px`, px: `${w(16)}px`, py: `${h(10)}px` }}>
          <Box sx={{ ...textStyle, fontSize: sp(15), fontWeight: 600, mb: `${h(8)}px` }}>Crop</Box>
          <Box role="group" aria-label="Crop ratio" sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto' }}>
            {CROP_RATIOS.map(({ label, icon, ratio }) => {
              // Strict equality, so null lights "Free" and 4 / 3 lights "4:3" because both sides
              // are the same double. A rounded 1.33 would light no button.
              const chosen = viewModel.ratio === ratio;
              // Shared by the icon and the label. In the label's sx it must stay after the
              // textStyle spread, which would otherwise set it back to dark grey.
              const color = chosen ? uiColors.actionBlue : uiColors.darkGrey;
              return (
                <ButtonBase
                  key={label}
                  aria-pressed={chosen}
                  onClick={() => {
                    viewModel.changeAspectRatio(ratio);
                  }}
                  sx={{ flexDirection: 'column', gap: `${h(4)}px`, minWidth: w(58), py: `${h(6)}px`, borderRadius: '8px' }}
                >
                  <AssetIcon path={icon} width={w(24)} color={color} />
                  <Box component="span" sx={{ ...textStyle, color, fontSize: sp(12) }}>
                    {label}
                  </Box>
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: `${w(16)}px`, py: `${h(12)}px` }}>
        <ButtonBase
          onClick={() => {
            // While a crop runs, this button is disabled and hidden by visibility but stays in the
            // row. Removing it would leave Done as the single child, which space-between places at
            // the left.
            viewModel.cancel();
          }}
          disabled={viewModel.isCropping}
          sx={{ ...textStyle, fontSize: sp(16), px: `${w(12)}px`, py: `${h(8)}px`, visibility: viewModel.isCropping ? 'hidden' : 'inherit' }}
        >
          Cancel
        </ButtonBase>
        <ButtonBase
          aria-label="Done"
          aria-busy={viewModel.isCropping}
          onClick={() => {
            // The promise is not awaited here; the button follows isCropping, which swaps its text
            // for the spinner. The fixed aria-label keeps its name "Done" meanwhile.
            void viewModel.done();
          }}
          sx={{ ...textStyle, color: uiColors.actionBlue, fontSize: sp(16), fontWeight: 600, minWidth: w(64), px: `${w(12)}px`, py: `${h(8)}px` }}
        >
          {viewModel.isCropping ? <CircularProgress size={h(20)} sx={{ color: uiColors.actionBlue }} /> : 'Done'}
        </ButtonBase>
      </Box>
    </Box>
  );
}
