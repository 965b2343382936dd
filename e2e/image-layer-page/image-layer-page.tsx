// A page of the e2e tests: the editor's real image operations and the real
// crop screen, over a plain view of the working design's selected picture.
// The editing screen that calls these operations in the app is not built yet.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '../../src/app/locator';
import { useViewModel } from '../../src/app/use-view-model';
import { openCropScreen } from '../../src/editor/crop/open-crop-screen';
import { AddViewModel } from '../../src/editor/state/add-view-model';
import { appSessionEnd } from '../../src/root/app-session-end';
import { setupLocator } from '../../src/root/setup-locator';
import { editorImageServices } from '../../src/root/editor-image-wiring';
import { bundledFontCatalogue } from '../../src/editor/fonts/bundled-font-catalogue';
import { HomeViewModel } from '../../src/shell/home-view-model';
import { renderTestPage } from '../harness/render-test-page';

/**
 * Tells the format from the first two bytes, not from a name or a declared type. An empty array
 * gives "unknown", since a missing byte equals none of the values.
 */
function formatOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'PNG';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'JPEG';
  return 'unknown';
}

/**
 * Shows encoded bytes as an image with a caption. The size in the caption stays blank until the
 * browser has decoded the picture and `onLoad` fires.
 */
function Picture({ bytes, label }: { bytes: Uint8Array; label: string }): ReactNode {
  // The address is tied to the identity of the array: a new array gets a new one, while bytes
  // changed in place would not be noticed.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  const [size, setSize] = useState('');
  // The effect only cleans up. It releases the address when another replaces it or the component
  // goes away; otherwise the browser would keep the blob for as long as the document lives.
  useEffect(
    () => () => {
      URL.revokeObjectURL(url);
    },
    [url],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        component="img"
        src={url}
        alt={label}
        onLoad={(event) => {
          setSize(`${event.currentTarget.naturalWidth} × ${event.currentTarget.naturalHeight}`);
        }}
        sx={{ maxWidth: '100%', maxHeight: 220, background: 'repeating-conic-gradient(#ddd 0 25%, #fff 0 50%) 0 0 / 16px 16px' }}
      />
      <span>
        {label}: {size} {formatOf(bytes)}
      </span>
    </Box>
  );
}

function ImageLayerPage(): ReactNode {
  const vm = useViewModel(AddViewModel);
  const [logo, setLogo] = useState<Uint8Array | null>(null);
  const layer = vm.currentLayer;
  const image = layer?.imageProperties ?? null;
  // Each label is the button's text and also its React key, so the labels must stay distinct.
  const actions: [string, () => unknown][] = [
    ['Add from files', () => vm.pickImageFile('gallery')],
    ['Take a photo', () => vm.pickImageFile('camera')],
    ['Crop', () => vm.cropImage()],
    ['Flip H', () => vm.flipHorizontal()],
    ['Flip V', () => vm.flipVertical()],
    ['Replace', () => vm.replaceImage('gallery')],
    ['Delete', () => {
      vm.deleteImage();
    }],
    [
      'Crop as shop logo',
      async () => {
        // Without a selected picture this does nothing. The result goes into this page's own
        // `logo` state and is not passed to the view model.
        if (image) setLogo(await openCropScreen(image.image, { aspectRatio: 1, lockRatio: true }));
      },
    ],
  ];
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, fontFamily: 'sans-serif' }}>
      <Box component="h1" sx={{ m: 0, fontSize: 20 }}>
        Image layer
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {actions.map(([label, run]) => (
          <Button key={label} variant="outlined" size="small" onClick={() => void run()}>
            {label}
          </Button>
        ))}
      </Box>
      <span>Layers: {vm.design.layers.length}</span>
      {image && (
        <>
          <Picture bytes={image.image} label="Selected picture" />
          <span>
            Mirrored: {image.isFlippedHorizontal ? 'H' : '-'} {image.isFlippedVertical ? 'V' : '-'}
          </span>
        </>
      )}
      {logo && <Picture bytes={logo} label="Shop logo" />}
    </Box>
  );
}

async function start(): Promise<void> {
  await setupLocator(appSessionEnd());
  // This page shows the picture itself: the editor is wired without the editing screen, which would cover it.
  const home = locator.get(HomeViewModel);
  // `home` is fetched before the reset and registered again after it, so the editor's source is
  // the very instance that `setupLocator` provided.
  locator.reset();
  locator.registerSingleton(HomeViewModel, home);
  locator.registerLazySingleton(AddViewModel, () => new AddViewModel({ source: home, fonts: bundledFontCatalogue(), images: editorImageServices() }));
  // This first `get` creates the lazily registered view model, and the selected design is taken
  // before anything is drawn.
  locator.get(AddViewModel).takeSelectedDesign();
  renderTestPage(() => <ImageLayerPage />);
}

// Nothing awaits the start, so a failure in it surfaces as an unhandled rejection in the browser.
void start();
