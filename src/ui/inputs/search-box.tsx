/*
 * Wraps a text input in a form, so that pressing the keyboard's action key arrives as a form
 * submit. The text lives in an outside controller, which the input both displays and updates.
 * Changes and submits are passed to the parent through separate callbacks.
 */
import type { ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import { useControllerText, type TextController } from '../controllers/text-controller';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../ui-colors';

export interface SearchBoxProps {
  readonly hint: string;
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
}

/** The white search field of the shop search; the keyboard's action key searches. */
export function SearchBox({ hint, controller, onChanged, onSubmitted }: SearchBoxProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and load a page.
        event.preventDefault();
        onSubmitted(controller.text);
      }}
    >
      <InputBase
        fullWidth
        value={text}
        placeholder={hint}
        onChange={(event) => {
          // The controller is updated before the callback runs, so a listener that reads the
          // controller already finds the new text.
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
        sx={{ height: h(48), px: `${w(14)}px`, borderRadius: `${r(8)}px`, backgroundColor: uiColors.white, fontSize: sp(14) }}
      />
    </form>
  );
}
