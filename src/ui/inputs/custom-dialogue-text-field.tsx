/*
 * Lays out a comment dialog whose text lives in the caller's controller, not in local state.
 * Typing writes to the controller, and the field shows what useControllerText reads back, so the
 * caller can take the text from the same controller when onAdd runs. The two ways out differ: the
 * close button clears the text and navigates back itself, while the add button only calls onAdd.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useControllerText, type TextController } from '../controllers/text-controller';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sh, sp, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { MainButton } from '../buttons/main-button';
import { clashGroteskFamily } from '../fonts/clash-grotesk';
import { uiColors } from '../ui-colors';

/**
 * Applied twice below: as the field's maxLength, which limits what the user can enter, and as a
 * cut before the text is stored.
 */
export const commentMaxLength = 250;

export interface CustomDialogueTextFieldProps {
  readonly hint: string;
  /**
   * Owned by the caller and emptied by the close button, so a draft does not survive closing that
   * way. Adding does not empty it here.
   */
  readonly controller: TextController;
  /** Closing the dialog is its business. */
  readonly onAdd: () => void;
}

/** The comment dialog: a header, a multi-line field of at most 250 characters and "Add Comment". */
export function CustomDialogueTextField({ hint, controller, onAdd }: CustomDialogueTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <Box
      role="dialog"
      aria-label="Commet"
      sx={{
        width: `calc(100% - ${w(40)}px)`,
        height: sh(0.75),
        maxHeight: sh(0.75),
        backgroundColor: uiColors.white,
        borderRadius: `${r(14)}px`,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(12)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <AssetIcon path="assets/icons/coment_icon.svg" width={w(22)} color={uiColors.black} />
        <Box component="span" sx={{ flex: 1, fontFamily: clashGroteskFamily, fontSize: sp(18), fontWeight: 500 }}>
          Commet
        </Box>
        <ButtonBase
          aria-label="Close"
          onClick={() => {
            // Takes focus off the field before the dialog goes away. The instanceof check is
            // needed because activeElement can be null or an element without blur.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            controller.clear();
            navigation.back();
          }}
          sx={{ width: w(32), height: w(32), borderRadius: `${r(6)}px`, border: `1px solid ${uiColors.borderGrey}` }}
        >
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(14)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <InputBase
        autoFocus
        multiline
        fullWidth
        value={text}
        placeholder={hint}
        onChange={(event) => {
          // Keeps the stored text within the limit whatever the input event delivers: 260
          // characters become the first 250. Both slice and maxLength count UTF-16 units, so one
          // emoji can use up two or more.
          controller.setText(event.target.value.slice(0, commentMaxLength));
        }}
        inputProps={{ maxLength: commentMaxLength, 'aria-label': hint }}
        sx={{ flex: 1, alignItems: 'flex-start', overflow: 'auto', fontSize: sp(16), border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(8)}px`, p: `${w(10)}px` }}
      />
      <MainButton text="Add Comment" onTap={onAdd} radius={14} color={uiColors.black} />
    </Box>
  );
}
