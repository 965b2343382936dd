/*
 * Draws the design's title beside its price, and swaps both for a text form while
 * `home.isEditMode` is set. The text being edited lives in `home.titleController`, so the field
 * keeps no copy of its own. Submitting hands that text to `onSave`, which in the detail screen
 * leaves edit mode and sends the title only if it changed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { elipsis } from '../../app/utils/display-text';
import type { HomeViewModel } from '../../shell/home-view-model';
import { useControllerText } from '../../ui/controllers/text-controller';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export interface DetailTitleRowProps {
  readonly home: HomeViewModel;
  /**
   * Only an own design gets the edit icon.
   */
  readonly own: boolean;
  /**
   * Null leaves the price out altogether.
   */
  readonly price: string | null;
  readonly onSave: (text: string) => void;
}

/**
 * Shared by the title, the price and the input, so the lettering stays the same when editing
 * begins.
 */
const titleSx = { fontFamily: appFontFamily, fontSize: sp(22), fontWeight: 500, color: uiColors.black } as const;

/** The title with its edit icon and the price; while editing, the title field and "save". */
export function DetailTitleRow({ home, own, price, onSave }: DetailTitleRowProps): ReactNode {
  // `home` is not listened to here: the row relies on its parent redrawing it when edit mode
  // changes.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: w(44) }}>
      {home.isEditMode ? (
        <TitleField home={home} onSave={onSave} />
      ) : (
        <>
          <Box component="h2" sx={{ ...titleSx, m: 0, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {elipsis(home.designTitle)}
          </Box>
          {own && (
            <ButtonBase
              aria-label="Edit title"
              onClick={() => {
                home.enableEditMode();
              }}
              sx={{ ml: `${w(10)}px`, borderRadius: `${r(6)}px`, flexShrink: 0 }}
            >
              <AssetIcon path="assets/icons/edit_icon.svg" width={w(22)} color={uiColors.black} />
            </ButtonBase>
          )}
          <Box sx={{ flex: 1 }} />
          {price !== null && (
            <Box component="span" aria-label="Price" sx={{ ...titleSx, flexShrink: 0, ml: `${w(10)}px`, whiteSpace: 'pre' }}>
              {price}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * Mounted only while editing, so its mount and unmount mark the beginning and end of an edit.
 */
function TitleField({ home, onSave }: { readonly home: HomeViewModel; readonly onSave: (text: string) => void }): ReactNode {
  const text = useControllerText(home.titleController);
  const input = useRef<HTMLInputElement>(null);
  // Ties the input to the focus node in `home`, through which code outside this component can drop
  // the focus, as `delete` does with `unfocus`. The cleanup detaches the same element that was
  // attached, held in `element` because the ref may already be cleared by then.
  useEffect(() => {
    const element = input.current;
    if (element === null) return undefined;
    home.titleFocusNode.attach(element);
    element.focus();
    return () => {
      home.titleFocusNode.detach(element);
    };
  }, [home]);
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter and the
        // "save" button both arrive here.
        event.preventDefault();
        // Read from the controller at submit time, not from the `text` of the last render.
        onSave(home.titleController.text);
      }}
      sx={{ display: 'flex', alignItems: 'center', flex: 1 }}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder="Design Name"
        inputProps={{ 'aria-label': 'Design name', enterKeyHint: 'done' }}
        onChange={(event) => {
          // The typed text returns to the input as `text`, through the controller.
          home.titleController.setText(event.target.value);
        }}
        sx={{ ...titleSx, flex: 1 }}
      />
      <ButtonBase type="submit" sx={{ ml: `${w(10)}px`, px: `${w(12)}px`, py: `${w(6)}px`, borderRadius: `${r(8)}px`, backgroundColor: uiColors.black, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(12), fontWeight: 600, textTransform: 'uppercase' }}>
        save
      </ButtonBase>
    </Box>
  );
}
