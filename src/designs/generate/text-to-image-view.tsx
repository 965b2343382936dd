/*
 * Draws the image-generation screen and connects its view model to the app's services. The model's
 * state decides what shows: the prompt form while there is no picture, otherwise the picture with
 * its actions. Taps and typing call methods on the model, which notifies, and `useListenable`
 * renders the screen again from the new state. The components below the screen keep no copy of the
 * prompt, style or picture. Mounting attaches the model and unmounting disposes of it, which
 * aborts a request still under way.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { ApiService } from '../../api/api-service';
import { pictureOfBytes } from '../../editor/render/picture-loading';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { showBackgroundRemovalDialog } from '../../panels/shared/background-removal-dialog';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { ShadowBackButton } from '../../ui/buttons/back-buttons';
import { MainButton } from '../../ui/buttons/main-button';
import { usePictureUrl } from '../../ui/images/use-picture-url';
import { uiColors } from '../../ui/ui-colors';
import { addGeneratedImage } from './add-generated-image';
import { StylePicture } from './style-pictures';
import { TextToImageViewModel, type TextToImageDependencies } from './text-to-image-view-model';

const fieldBorder = cssColor(0xffd9d9d9);
const tagBackground = cssColor(0x260069e4);

/**
 * Supplies the real services behind the model's dependencies. Nothing is looked up while this
 * object is built; the lookups happen inside the callbacks when the model calls them.
 */
function appDependencies(): TextToImageDependencies {
  return {
    generate: (text, signal) => new ApiService().generateImageDalle(text, signal),
    decodes: async (picture) => (await pictureOfBytes(picture)) !== null,
    showError: (message) => {
      showErrorSnackBar(message);
    },
    showNotice: (title, message) => {
      navigation.snackbar(title, message);
    },
    removeBackground: (picture) => showBackgroundRemovalDialog(picture),
    // The selected design is read at the moment of adding, not when the screen opens. Listeners
    // are notified after the layer is in place, so what they redraw already includes it.
    addToDesign: (picture) => {
      addGeneratedImage(locator.get(HomeViewModel).selectedDesign, picture);
      locator.get(DesignViewModel).notifyListeners();
    },
    close: () => {
      navigation.back();
    },
  };
}

function Spinner({ size }: { size: number }): ReactNode {
  return <CircularProgress size={size} sx={{ color: uiColors.white }} />;
}

function StopButton({ vm }: { vm: TextToImageViewModel }): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  // The button is mounted only while a generation runs, so the empty dependency list gives one
  // scroll per generation rather than one per render. `nearest` leaves the page still if the
  // button is already in view.
  useEffect(() => {
    // It appears under the button just tapped, at the foot of a long form: brought up into view.
    button.current?.scrollIntoView({ block: 'nearest' });
  }, []);
  // `scrollMarginBottom` counts as part of the button when it is scrolled into view, which keeps
  // it off the very edge of the scrolling area.
  return (
    <ButtonBase ref={button} onClick={() => { vm.stop(); }} sx={{ alignSelf: 'center', mt: `${h(8)}px`, scrollMarginBottom: `${h(16)}px`, px: `${w(24)}px`, height: h(40), borderRadius: `${r(12)}px`, fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600, color: uiColors.darkGrey, border: `1px solid ${uiColors.borderGrey}` }}>
      Stop
    </ButtonBase>
  );
}

function StyleGrid({ vm }: { vm: TextToImageViewModel }): ReactNode {
  return (
    <Box role="radiogroup" aria-label="Select a Style" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: `${w(16)}px`, rowGap: `${h(20)}px` }}>
      {vm.categories.map((category) => {
        // The category's name serves as React key, selection value and visible label, and it goes
        // into the request text, so two categories must not share one.
        const selected = vm.selectedImageCategory === category.name;
        // The border is 2px wide whether or not the style is chosen, and only its colour changes.
        // Adding it on selection instead would shrink the drawing inside, since `border-box`
        // counts the border in the size.
        return (
          <ButtonBase
            key={category.name}
            role="radio"
            aria-checked={selected}
            aria-label={category.name}
            onClick={() => { vm.selectImageCategory(category.name); }}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(6)}px`, borderRadius: `${r(16)}px` }}
          >
            <Box sx={{ aspectRatio: '0.8', borderRadius: `${r(16)}px`, overflow: 'hidden', boxSizing: 'border-box', border: `2px solid ${selected ? uiColors.actionBlue : 'transparent'}` }}>
              <StylePicture name={category.picture} />
            </Box>
            <Box sx={{ textAlign: 'center', fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 500, color: uiColors.black }}>{category.name}</Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function PromptForm({ vm }: { vm: TextToImageViewModel }): ReactNode {
  // The same text labels the field visibly and through `aria-label`, so both follow the mode.
  const label = vm.isWordArt ? 'Type your text' : 'Type a Prompt';
  // The field shows `vm.prompt` and passes typing to `setPrompt`, which ignores text during a
  // generation; disabling the field for that time keeps the two in step. Word art gets a single
  // line, while an image prompt grows to four rows and then scrolls. "Stop" is rendered after the
  // main button, so it appears beneath it without moving the form above.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
      <Box component="label" htmlFor="generation-prompt" sx={{ fontSize: sp(16), fontWeight: 600 }}>
        {label}
      </Box>
      <InputBase
        id="generation-prompt"
        value={vm.prompt}
        onChange={(event) => { vm.setPrompt(event.target.value); }}
        disabled={vm.isLoading}
        multiline={!vm.isWordArt}
        maxRows={4}
        placeholder={vm.isWordArt ? 'EG: Good Day!' : 'EG: A crossover between a clown and a traffic police, standing outside a Mc. Donalds store.'}
        inputProps={{ 'aria-label': label, autoComplete: 'off' }}
        sx={{ backgroundColor: uiColors.white, border: `1px solid ${fieldBorder}`, borderRadius: `${r(10)}px`, px: `${w(14)}px`, py: `${h(10)}px`, fontFamily: appFontFamily, fontSize: sp(14) }}
      />
      <Box sx={{ fontSize: sp(16), fontWeight: 600, mt: `${h(6)}px` }}>Select a Style</Box>
      <StyleGrid vm={vm} />
      <Box sx={{ mt: `${h(10)}px` }}>
        <MainButton text="Generate Image" icon="assets/icons/wand.svg" height={h(52)} radius={12} color={uiColors.brightBlue} loading={vm.isLoading} onTap={() => void vm.generate()} />
      </Box>
      {vm.isLoading && <StopButton vm={vm} />}
    </Box>
  );
}

function Chip({ children, background, onTap, label }: { children: ReactNode; background: string; onTap?: () => void; label?: string }): ReactNode {
  const sx = { height: h(36), px: `${w(12)}px`, borderRadius: `${r(12)}px`, backgroundColor: background, display: 'inline-flex', alignItems: 'center', gap: `${w(8)}px`, fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 600 } as const;
  // The presence of `onTap` decides the element: without it the chip is a plain box that takes no
  // focus, and `label` is ignored. The style tag is such a chip, "EDIT" is a button.
  return onTap === undefined ? <Box sx={sx}>{children}</Box> : <ButtonBase aria-label={label} onClick={onTap} sx={sx}>{children}</ButtonBase>;
}

function TagIcon(): ReactNode {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.brightBlue} strokeWidth="2" strokeLinejoin="round">
      <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z" />
      <circle cx="8" cy="8" r="1.6" fill={uiColors.brightBlue} />
    </svg>
  );
}

function PencilIcon(): ReactNode {
  return (
    <svg width={w(15)} height={w(15)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </svg>
  );
}

function CreatedImage({ vm, picture }: { vm: TextToImageViewModel; picture: Uint8Array }): ReactNode {
  // An `img` needs a URL, so the bytes go through this hook. A cut-out replaces the model's byte
  // array with another one, which arrives here as a new `picture`.
  const url = usePictureUrl(picture);
  const buttonText = { fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600, height: h(53), borderRadius: `${r(12)}px` } as const;
  // A retry leaves `generatedImage` untouched until a new picture has passed its check, so this
  // view stays up meanwhile, with a spinner in the "Retry" button and "Stop" beneath. The
  // `aria-label` keeps that button's name while the spinner stands in for its text, and a second
  // tap is ignored by `generate`. The prompt is shown with its own spaces and line breaks, and an
  // overlong word may break anywhere instead of widening the page.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
      <Box data-testid="generated-prompt" sx={{ fontSize: sp(15), fontWeight: 500, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {vm.prompt}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Chip background={tagBackground}>
          <TagIcon />
          <Box component="span" sx={{ color: uiColors.brightBlue }}>{vm.selectedImageCategory ?? 'N/A'}</Box>
        </Chip>
        <Chip background={uiColors.black} onTap={() => { vm.handleEdit(); }} label="EDIT">
          <PencilIcon />
          <Box component="span" sx={{ color: uiColors.white }}>EDIT</Box>
        </Chip>
      </Box>
      <Box component="img" src={url} alt="The generated picture" sx={{ width: '100%', aspectRatio: '1', objectFit: 'contain', borderRadius: `${r(16)}px`, backgroundColor: uiColors.paleGrey, display: 'block' }} />
      <Box sx={{ display: 'flex', gap: `${w(12)}px`, '& > *': { flex: 1 } }}>
        <ButtonBase onClick={() => { navigation.back(); }} sx={{ ...buttonText, border: `1px solid ${uiColors.black}`, color: uiColors.black }}>
          Cancel
        </ButtonBase>
        <ButtonBase aria-label="Retry" aria-busy={vm.isLoading} onClick={() => void vm.generate()} sx={{ ...buttonText, backgroundColor: uiColors.black, color: uiColors.white }}>
          {vm.isLoading ? <Spinner size={w(30)} /> : 'Retry'}
        </ButtonBase>
      </Box>
      {vm.isLoading && <StopButton vm={vm} />}
      <ButtonBase onClick={() => void vm.handleRemoveBackground()} sx={{ ...buttonText, width: '100%', gap: `${w(10)}px`, border: `1px solid ${uiColors.borderGrey}`, color: uiColors.black }}>
        <AssetIcon path="assets/icons/wand.svg" width={w(20)} color={uiColors.brightBlue} />
        Remove Background
      </ButtonBase>
      <MainButton text="Add Image" height={h(52)} radius={12} color={uiColors.brightBlue} onTap={() => { vm.addImage(); }} />
    </Box>
  );
}

export interface TextToImageViewProps {
  readonly isWordArt: boolean;
}

/** Makes a picture from a prompt in a chosen style and puts it on the design being edited. */
export function TextToImageView({ isWordArt }: TextToImageViewProps): ReactNode {
  // The initialiser function runs on the first render only, so one model lives as long as the
  // mounted screen. Building it directly in the body would lose the prompt and picture on each
  // render. A later change of `isWordArt` would not reach the model either.
  const [model] = useState(() => new TextToImageViewModel(appDependencies(), isWordArt));
  const vm = useListenable(model);
  // React's strict mode runs this effect, its cleanup and the effect again on the same model in
  // development. `attach` undoes the disposed mark; without it the model would drop a finished
  // background removal and stay silent when a generation ends.
  useEffect(() => {
    model.attach();
    return () => {
      model.dispose();
    };
  }, [model]);
  // Null covers a fresh screen, a first generation that failed or was stopped, and a tap on
  // "EDIT". In these cases the form returns with the prompt and style the model still holds.
  const picture = vm.generatedImage;
  // The header keeps its height and the area below takes the rest and scrolls by itself. The title
  // is positioned absolutely, so it is centred on the full width whatever room the back button
  // takes.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily, color: uiColors.black }}>
      <Box component="header" sx={{ position: 'relative', height: h(60), flexShrink: 0, display: 'flex', alignItems: 'center', px: `${w(16)}px` }}>
        <ShadowBackButton />
        <Box component="h1" sx={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', m: 0, display: 'flex', alignItems: 'center', gap: `${w(6)}px`, fontSize: sp(17), fontWeight: 700, whiteSpace: 'nowrap' }}>
          <AssetIcon path="assets/icons/wand.svg" width={w(20)} color={uiColors.brightBlue} />
          {`Generate ${isWordArt ? 'Word Art' : 'Image'} with AI`}
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)` }}>
        {picture === null ? <PromptForm vm={vm} /> : <CreatedImage vm={vm} picture={picture} />}
      </Box>
    </Box>
  );
}
