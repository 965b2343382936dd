/*
 * Renders the sheet in which a seller picks, previews, uploads or deletes the shop's banner. Its
 * bannerUrl decides between adding and editing, while the picked picture lives in
 * ShopProductHomeViewModel and so exists outside the sheet. A pick changes that model, the preview
 * follows it, and the Add Banner bar sends its path to uploadShopBanner. Because the pick is
 * shared, CurrentShopProduct drops it before opening the sheet. Just the two busy flags are local.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sh, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { NetworkImage } from '../../ui/images/network-image';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';

/**
 * Used for the dashes and also as the background of the Add Banner bar while there is nothing to
 * upload.
 */
const dashGrey = cssColor(0xffc4c4c4);

/**
 * Drawn on a 24 by 24 grid and scaled by size, so the same cross serves the Close button and the
 * smaller remove button. It is hidden from screen readers because those buttons carry their own
 * labels.
 */
function CrossMark({ size }: { readonly size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2.4" strokeLinecap="round">
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/**
 * Fills the picking area when there is neither a picked picture nor a current banner.
 */
function UploadMark(): ReactNode {
  return (
    <Box sx={{ width: w(64), height: w(64), borderRadius: '50%', backgroundColor: uiColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)' }}>
      <svg width={w(28)} height={w(28)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 16V4M7 9l5-5 5 5M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3" />
      </svg>
    </Box>
  );
}

/** A dashed frame of 6 on, 6 off, drawn as a picture so the dash lengths hold. */
function DashedFrame(): ReactNode {
  // A stroke is centred on its outline, so the 2 wide line needs 1 of room on both sides. In a
  // frame 300 wide the rectangle runs from 1 to 299 and the stroke covers 0 to 300, with nothing
  // cut off. The frame takes no pointer events, which leaves taps to the button around it.
  return (
    <Box component="svg" aria-hidden="true" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
      <rect x="1" y="1" width="calc(100% - 2px)" height="calc(100% - 2px)" rx={r(12)} fill="none" stroke={dashGrey} strokeWidth="2" strokeDasharray="6 6" />
    </Box>
  );
}

/**
 * The look common to the Add and Delete bars. The background stays out of it because the Add bar
 * switches between grey and black.
 */
const barLook = { width: '100%', height: h(50), borderRadius: `${r(10)}px`, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(17), fontWeight: 500 } as const;

/** The banner sheet: pick a picture for the shop's banner and upload it, or delete the banner there is. */
export function ShopBannerDialog({ bannerUrl }: { readonly bannerUrl: string | null }): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  // While this is true the whole sheet is inert, its Close button included, so the seller can't
  // leave or change the pick through the sheet until the upload settles.
  const [uploading, setUploading] = useState(false);
  // Kept apart from uploading: a deletion shows its spinner in its own bar and does not make the
  // sheet inert.
  const [deleting, setDeleting] = useState(false);
  const picked = shop.pickedImage;
  // Can be null although a picture is picked. The preview then stays empty inside its frame
  // instead of falling back to the old banner, which would look as if the pick had been ignored.
  const pickedUrl = useLocalFileUrl(picked);
  // Decides the title, the dialog's label and whether the Delete Banner bar exists. The Add Banner
  // bar keeps its wording in both modes.
  const editing = bannerUrl !== null;
  // Sets the flag to the value given; despite the name it does not flip it.
  const toggleIsLoading = (value: boolean): void => {
    setUploading(value);
  };
  return (
    <Box
      role="dialog"
      aria-label={editing ? 'Edit Banner' : 'Add a Banner'}
      inert={uploading}
      sx={{
        height: sh(0.9),
        boxSizing: 'border-box',
        backgroundColor: uiColors.white,
        borderTopLeftRadius: `${r(25)}px`,
        borderTopRightRadius: `${r(25)}px`,
        px: `${w(22)}px`,
        pt: `${h(12)}px`,
        pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(10)}px`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label="Close" onClick={() => navigation.back()} sx={{ width: w(40), height: w(40), borderRadius: '50%' }}>
          <CrossMark size={w(18)} />
        </ButtonBase>
      </Box>
      <Box component="h2" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 600 }}>
        {editing ? 'Edit Banner' : 'Add a Banner'}
      </Box>
      <Box sx={{ fontFamily: appFontFamily, fontSize: sp(15), color: uiColors.slate }}>Upload your banner Image/Video</Box>
      <Box sx={{ position: 'relative', mt: `${h(8)}px` }}>
        <ButtonBase
          aria-label="Pick a banner picture"
          disabled={uploading}
          onClick={() => {
            // The result is not read here: a chosen file shows up as shop.pickedImage, which the
            // preview and the Add Banner bar both depend on.
            void shop.getFile();
          }}
          sx={{ position: 'relative', width: '100%', height: h(331), borderRadius: `${r(12)}px`, overflow: 'hidden', p: `${w(4)}px`, boxSizing: 'border-box' }}
        >
          <DashedFrame />
          {picked !== null ? (
            pickedUrl !== null && <Box component="img" data-testid="picked-banner" src={pickedUrl} alt="Picked banner" sx={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: `${r(10)}px` }} />
          ) : bannerUrl !== null ? (
            <Box sx={{ width: '100%', height: '100%', borderRadius: `${r(10)}px`, overflow: 'hidden' }}>
              <NetworkImage src={bannerUrl} fit="contain" alt="Current banner" placeholder={null} error={null} />
            </Box>
          ) : (
            <UploadMark />
          )}
        </ButtonBase>
        {picked !== null && (
          <ButtonBase
            aria-label="Remove the picked picture"
            onClick={() => {
              // Removing the pick brings back the current banner, or the upload mark if there is
              // none, and disables the Add Banner bar again. This button sits beside the picking
              // button, not inside it, so a tap here does not also open the picker.
              shop.dropPickedImage();
            }}
            sx={{ position: 'absolute', top: -w(14), right: w(16), width: w(28), height: w(28), borderRadius: '50%', backgroundColor: uiColors.white, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)' }}
          >
            <CrossMark size={w(12)} />
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ textAlign: 'center', fontFamily: appFontFamily, fontSize: sp(13), color: uiColors.slate }}>Upload media up to 200mb</Box>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        aria-label="Add Banner"
        aria-busy={uploading}
        disabled={picked === null}
        onClick={() => {
          // The null check also narrows the type, so that picked.path can be read below. The
          // uploading check keeps a second upload from starting once the busy state has been
          // rendered.
          if (picked === null || uploading) return;
          toggleIsLoading(true);
          // finally runs on success and on failure alike; without it a failed upload would leave
          // the sheet inert for good.
          void shop.uploadShopBanner(picked.path).finally(() => {
            toggleIsLoading(false);
          });
        }}
        sx={{ ...barLook, backgroundColor: picked === null ? dashGrey : uiColors.black }}
      >
        {uploading ? <CircularProgress size={h(22)} sx={{ color: uiColors.white }} /> : 'Add Banner'}
      </ButtonBase>
      {editing && (
        <ButtonBase
          aria-label="Delete Banner"
          aria-busy={deleting}
          onClick={() => {
            // This bar is not disabled while it spins, so the check is what turns repeated taps
            // away.
            if (deleting) return;
            setDeleting(true);
            // Deletion uses the same call as an upload, with an empty path in place of a
            // picture's.
            void shop.uploadShopBanner('').finally(() => {
              setDeleting(false);
            });
          }}
          sx={{ ...barLook, mt: `${h(2)}px`, backgroundColor: uiColors.black }}
        >
          {deleting ? <CircularProgress size={h(22)} sx={{ color: uiColors.white }} /> : 'Delete Banner'}
        </ButtonBase>
      )}
    </Box>
  );
}
