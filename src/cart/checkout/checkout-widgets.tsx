/*
 * Supplies the visual pieces of the checkout bills: top bar, coupon entry, bill lines, comment box
 * and gift note. Values come in as props and actions go out through callbacks, so prices, coupons
 * and comments are owned by the screens that use them. The coupon text lives in a TextController
 * passed in from outside, which the field both reads and writes. The note box differs in letting
 * its input hold the text and only reporting changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { uiColors } from '../../ui/ui-colors';

const titleColour = cssColor(0xff323940);

/** The bills' top bar. */
export function CheckoutAppBar(): ReactNode {
  // The top padding adds the device's safe-area inset to the design's own 14 units, so the bar
  // stays clear of a notch; where the inset is not defined it counts as 0.
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(20)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(14)}px)`, pb: `${h(12)}px` }}>
      <GreyBackButton />
      <AssetIcon path="assets/icons/exit_arrow.svg" width={w(22)} color={titleColour} />
      <Box component="h1" sx={{ m: 0, fontSize: sp(24), fontWeight: 500, color: titleColour, fontFamily: appFontFamily }}>Checkout</Box>
    </Box>
  );
}

export interface CouponFieldProps {
  /**
   * Holds the typed code outside the field. The text therefore survives the swap between entry and
   * banner, and changing the controller from elsewhere updates the input.
   */
  readonly controller: TextController;
  /**
   * True while a code is being checked: input and button are then disabled and a spinner replaces
   * the tick.
   */
  readonly busy: boolean;
  /** The applied coupon's code as typed; none shows the field. */
  readonly appliedCode: string | null;
  /**
   * Gets no argument; the code to apply is the controller's current text.
   */
  readonly onApply: () => void;
  /**
   * Only reports the tap. The banner stays until the owner passes null as the applied code.
   */
  readonly onRemove: () => void;
}

/** The coupon entry, or the banner of the applied coupon with "REMOVE CODE". */
export function CouponField({ controller, busy, appliedCode, onApply, onRemove }: CouponFieldProps): ReactNode {
  // Has to stay above the early return: React requires the same hooks in the same order on every
  // render, and the banner branch would otherwise skip this one.
  const text = useControllerText(controller);
  if (appliedCode !== null) {
    return (
      <Box role="status" aria-label="Applied coupon" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(14)}px`, height: h(52), borderRadius: `${r(10)}px`, backgroundColor: uiColors.black, color: uiColors.white }}>
        <AssetIcon path="assets/icons/coupon_icon.svg" width={w(22)} color={uiColors.white} />
        <Box sx={{ flex: 1, fontSize: sp(15), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}>{appliedCode}</Box>
        <ButtonBase onClick={onRemove} sx={{ color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(13), fontWeight: 600, px: `${w(6)}px`, py: `${h(6)}px` }}>
          REMOVE CODE
        </ButtonBase>
      </Box>
    );
  }
  // The button is grey only while the text is empty. During a check it is disabled but stays
  // black, so the white spinner remains visible on it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, pl: `${w(14)}px`, pr: `${w(6)}px`, height: h(52), borderRadius: `${r(10)}px`, border: `1px solid ${uiColors.borderGrey}` }}>
      <AssetIcon path="assets/icons/coupon_icon.svg" width={w(22)} color={uiColors.black} />
      <InputBase
        value={text}
        disabled={busy}
        placeholder="Enter Coupon Code Here"
        onChange={(event) => {
          // The input is controlled, so a keystroke appears only after it has gone into the
          // controller and come back through useControllerText.
          controller.setText(event.target.value);
        }}
        inputProps={{ 'aria-label': 'Coupon code', autoComplete: 'off', enterKeyHint: 'done' }}
        onKeyDown={(event) => {
          // Enter bypasses the button and its disabled state, so the empty check is repeated here.
          // Busy needs no check because the input itself is disabled then. Text is not trimmed: a
          // single space counts as a code and is sent on.
          if (event.key === 'Enter' && text !== '') onApply();
        }}
        sx={{ flex: 1, fontSize: sp(15), fontFamily: appFontFamily }}
      />
      <ButtonBase
        aria-label="Apply coupon"
        disabled={text === '' || busy}
        onClick={onApply}
        sx={{ width: w(40), height: w(40), borderRadius: `${r(8)}px`, backgroundColor: text === '' ? uiColors.borderGrey : uiColors.black }}
      >
        {busy ? <CircularProgress size={w(18)} sx={{ color: uiColors.white }} /> : <AssetIcon path="assets/icons/tick.svg" width={w(18)} color={uiColors.white} />}
      </ButtonBase>
    </Box>
  );
}

/** A rule between a bill's lines; a table holds only rows, so it is drawn, not announced. */
export function BillRule(): ReactNode {
  return <Divider aria-hidden sx={{ borderColor: uiColors.borderGrey, my: `${h(4)}px` }} />;
}

/** One line of a bill: the label at the left, the amount at the right. */
export function BillRow({ label, amount, strong = false }: { readonly label: string; readonly amount: string; readonly strong?: boolean }): ReactNode {
  // The row and cell roles make sense to a screen reader only inside an element with a table role,
  // which the caller has to provide. The amount arrives as finished text, so currency sign and
  // decimals are settled before this point. A strong row is larger and bolder, 18 instead of 15,
  // as suits a total.
  return (
    <Box role="row" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', py: `${h(6)}px`, fontSize: sp(strong ? 18 : 15), fontWeight: strong ? 600 : 400 }}>
      <Box component="span" role="rowheader">{label}</Box>
      <Box component="span" role="cell">{amount}</Box>
    </Box>
  );
}

export interface CommentBoxProps {
  readonly comment: string;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
}

/** The order comment with its edit and delete controls. */
export function CommentBox({ comment, onDelete, onEdit }: CommentBoxProps): ReactNode {
  // The height is fixed, so a long comment scrolls under the heading instead of pushing the bill
  // down. `pre-wrap` keeps the line breaks the user typed, and `break-word` stops one long word
  // from running out of the box.
  return (
    <Box component="section" aria-label="Comment" sx={{ height: h(145), display: 'flex', flexDirection: 'column', border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px`, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, px: `${w(12)}px`, py: `${h(8)}px` }}>
        <AssetIcon path="assets/icons/coment_icon.svg" width={w(20)} color={uiColors.black} />
        <Box sx={{ flex: 1, fontSize: sp(15), fontWeight: 500 }}>Comment</Box>
        <ButtonBase aria-label="Edit comment" onClick={onEdit} sx={{ p: `${w(4)}px` }}>
          <AssetIcon path="assets/icons/edit_icon.svg" width={w(18)} color={uiColors.black} />
        </ButtonBase>
        <ButtonBase aria-label="Delete comment" onClick={onDelete} sx={{ p: `${w(4)}px` }}>
          <AssetIcon path="assets/icons/delete_icon.svg" width={w(18)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <Divider sx={{ borderColor: uiColors.borderGrey }} />
      <Box sx={{ flex: 1, overflow: 'auto', px: `${w(12)}px`, py: `${h(8)}px`, fontSize: sp(14), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment}</Box>
    </Box>
  );
}

export interface NoteBoxProps {
  /** Read when the box first shows; it keeps its own text afterwards. */
  readonly note: string;
  /**
   * Receives the whole text after each change, not just the typed part, so the owner can store it
   * as it is.
   */
  readonly onChanged: (note: string) => void;
}

/** The gift note box; every change goes to the callback. */
export function NoteBox({ note, onChanged }: NoteBoxProps): ReactNode {
  // The input is uncontrolled: `defaultValue` is read once on mounting, and a later change of
  // `note` does not show until the box is mounted again. In return, typing does not depend on the
  // owner rendering again for each key.
  return (
    <Box component="section" aria-label="Gift note" sx={{ border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px`, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, px: `${w(12)}px`, py: `${h(10)}px` }}>
        <AssetIcon path="assets/icons/note_icon.svg" width={w(20)} color={uiColors.black} />
        <Box sx={{ fontSize: sp(15), fontWeight: 500 }}>Add a Note</Box>
      </Box>
      <Divider sx={{ borderColor: uiColors.borderGrey }} />
      <InputBase
        multiline
        minRows={3}
        fullWidth
        defaultValue={note}
        placeholder="Type here..."
        onChange={(event) => {
          onChanged(event.target.value);
        }}
        inputProps={{ 'aria-label': 'Gift note' }}
        sx={{ px: `${w(12)}px`, py: `${h(8)}px`, fontSize: sp(14), fontFamily: appFontFamily }}
      />
    </Box>
  );
}
