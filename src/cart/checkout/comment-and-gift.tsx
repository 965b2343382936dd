/*
 * Adds the order comment and the gift option to a bill. The comment's text sits in one
 * TextController shared by the dialog that edits it and the section that shows it, so the section
 * follows the text without a prop for it. The gift option works the other way: its flag and note
 * belong to the owner and come back as props after each callback.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { CustomCheckBox } from '../../ui/inputs/custom-check-box';
import { CustomDialogueTextField } from '../../ui/inputs/custom-dialogue-text-field';
import { uiColors } from '../../ui/ui-colors';
import { CommentBox, NoteBox } from './checkout-widgets';

/** The shared comment dialog on the bill's comment controller; "Add Comment" runs `onAdd` and closes it. */
export function openCommentDialog(controller: TextController, onAdd: () => void): void {
  // The dialog's promise is dropped on purpose, since nothing is returned through it: the text is
  // in the controller and the confirmation is `onAdd`.
  void navigation.dialog(
    <CustomDialogueTextField
      hint="Start typing here..."
      controller={controller}
      onAdd={() => {
        // Runs before the dialog closes, so if it throws, the dialog stays open with the text
        // still in it.
        onAdd();
        navigation.back();
      }}
    />,
  );
}

export interface CommentSectionProps {
  /**
   * Must be the controller given to the comment dialog as well, or an added comment would not show
   * here.
   */
  readonly controller: TextController;
  /** The grey lines under "Add Comment". */
  readonly hint: readonly string[];
  /**
   * True when opened from the "Add Comment" link, false from the edit button of an existing
   * comment.
   */
  readonly onOpen: (fromLink: boolean) => void;
  /**
   * Only reports the tap; the link comes back once the controller's text is empty.
   */
  readonly onDelete: () => void;
}

/** "Add Comment" while there is none, else the comment box. */
export function CommentSection({ controller, hint, onOpen, onDelete }: CommentSectionProps): ReactNode {
  const comment = useControllerText(controller);
  if (comment !== '') return <CommentBox comment={comment} onDelete={onDelete} onEdit={() => { onOpen(false); }} />;
  return (
    <ButtonBase
      onClick={() => {
        // Takes the focus from whatever field has it, so that an on-screen keyboard does not stay
        // up for that field as the dialog opens. The type check is needed because the active
        // element can be null or something without `blur`.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onOpen(true);
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: `${h(6)}px`, textAlign: 'left', fontFamily: appFontFamily }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <AssetIcon path="assets/icons/coment_icon.svg" width={w(20)} color={uiColors.black} />
        <Box component="span" sx={{ fontSize: sp(15), fontWeight: 500, textDecoration: 'underline' }}>Add Comment</Box>
      </Box>
      <Box sx={{ fontSize: sp(12), color: uiColors.lightGrey }}>
        {hint.map((line) => (
          <Box key={line}>{line}</Box>
        ))}
      </Box>
    </ButtonBase>
  );
}

export interface GiftSectionProps {
  readonly isGift: boolean;
  readonly note: string;
  /**
   * Carries no new value, so the owner has to flip its own flag; the note box follows `isGift`,
   * not the check box.
   */
  readonly onToggle: () => void;
  readonly onNoteChanged: (note: string) => void;
}

/** "Checkout items as a Gift" and, while ticked, the gift note. */
export function GiftSection({ isGift, note, onToggle, onNoteChanged }: GiftSectionProps): ReactNode {
  // Unticking unmounts the note box and ticking mounts a new one, which starts from the `note` of
  // that moment. The owner must therefore store each reported change, or text typed before
  // unticking is lost.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      <CustomCheckBox text="Checkout items as a Gift" initialValue={isGift} onChanged={onToggle} />
      <Box sx={{ fontSize: sp(12), color: uiColors.lightGrey, pl: `${w(34)}px` }}>Item pricing will not be shown on product labels</Box>
      {isGift && <NoteBox note={note} onChanged={onNoteChanged} />}
    </Box>
  );
}
