/*
 * This page edits the editor's shared text field and hands the result to the editor. Opening the
 * entry fills the field; typing goes into the controller, which feeds the text back to the input
 * and lets the entry update the button colour. Submitting gives an outcome that decides the
 * navigation: stay, go back, or open the editing screen in place of this page.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { useRouteEntry } from '../../app/navigation/route-entry-context';
import { h, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { openEditingScreen } from '../../editor/editing/open-editing-screen';
import { ADD_TEXT_READY_COLOR } from '../../editor/state/add-options';
import { AddViewModel } from '../../editor/state/add-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { useControllerText } from '../../ui/controllers/text-controller';
import { uiColors } from '../../ui/ui-colors';
import { AddTextEntry } from './add-text-entry';

const hintColor = cssColor(0xffdddddd);
/**
 * Reduces the editor to one boolean, so its other notifications leave the selected value the same.
 */
const selectReady = (editor: AddViewModel): boolean => editor.addTextButtonColor === ADD_TEXT_READY_COLOR;

/**
 * The template flag matters only when adding: a submitted edit goes back and never reads it.
 */
export interface AddTextProps {
  /** Puts the words into the selected layer instead of adding one. */
  readonly isEditing: boolean;
  /** The editor opened next saves into the template being authored. */
  readonly isFromTemplate: boolean;
}

/** The page where the words of a text layer are typed. */
export function AddText({ isEditing, isFromTemplate }: AddTextProps): ReactNode {
  const editor = locator.get(AddViewModel);
  // The entry must stay the same object between renders. The effect below depends on it, so a new
  // one at each keystroke would open again and overwrite what was typed.
  const entry = useMemo(() => new AddTextEntry(editor, isEditing), [editor, isEditing]);
  const route = useRouteEntry();
  const field = useRef<HTMLTextAreaElement>(null);
  const text = useControllerText(editor.textController);
  const ready = useViewModelSelector(editor, selectReady);

  // Opening comes first, so the field already holds its starting words when focus arrives.
  useEffect(() => {
    const stop = entry.open();
    // Kept in a variable because React may have cleared the ref by the time the clean-up runs, and
    // the detach must name the element that was attached.
    const input = field.current;
    if (input) editor.textFocusNode.attach(input);
    // After the first frame, as the field is laid out by then.
    const frame = requestAnimationFrame(() => {
      editor.textFocusNode.requestFocus();
    });
    // Cancelling the frame keeps a page closed before its first frame from asking for focus
    // afterwards. The entry also stops following, since the controller outlives this page.
    return () => {
      cancelAnimationFrame(frame);
      stop();
      if (input) editor.textFocusNode.detach(input);
    };
  }, [editor, entry]);

  // A page without a route entry counts as being on top, so its buttons still work.
  const isOnTop = (): boolean => route === undefined || navigation.top?.id === route.entryId;
  const cancel = (): void => {
    if (isOnTop()) navigation.back();
  };
  const submit = (): void => {
    // Checked before submitting, as that changes the design: a second tap that lands once another
    // page is on top adds no second layer.
    if (!isOnTop()) return;
    const outcome = entry.submit();
    // An outcome of 'nothing' matches neither branch, so an empty field leaves the page open.
    if (outcome === 'back') navigation.back();
    else if (outcome === 'editor') void openEditingScreen({ isFromTemplate, inPlaceOfTop: true });
  };

  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <Box sx={{ display: 'flex', px: `${w(12)}px`, pt: `${h(12)}px` }}>
        <ButtonBase onClick={cancel} sx={{ fontFamily: appFontFamily, fontSize: sp(16), color: uiColors.darkGrey, py: `${h(4)}px` }}>
          Cancel
        </ButtonBase>
      </Box>
      <Box sx={{ height: h(30), flexShrink: 0 }} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <InputBase
          multiline
          value={text}
          onChange={(event) => {
            // The input is controlled: the new text shows only after it has gone through the
            // controller and come back as its value.
            editor.textController.setText(event.target.value);
          }}
          placeholder="Type Something"
          inputRef={field}
          inputProps={{ 'aria-label': 'Text' }}
          sx={{
            width: sw(0.7),
            fontFamily: appFontFamily,
            fontSize: sp(28),
            color: uiColors.black,
            '& textarea': { textAlign: 'center', caretColor: uiColors.lightGrey },
            '& textarea::placeholder': { color: hintColor, opacity: 1, textOverflow: 'ellipsis' },
          }}
        />
      </Box>
      <Box sx={{ px: `${w(24)}px`, pb: `${h(8)}px` }}>
        <MainButton text="Add Text" radius={12} color={ready ? uiColors.black : uiColors.borderGrey} onTap={submit} />
      </Box>
    </Box>
  );
}
