/*
 * Renders one labelled line of the profile form and decides when its save icon may show. The text
 * lives in the caller's controller, while the component itself tracks only whether the field has
 * focus and whether it was typed into since. Each change goes through the optional length cap into
 * the controller, and `useControllerText` brings the text back as the input's value. The caller
 * also owns the focus node, which is tied to the real input element while the field is mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { sp, sw, w } from '../../app/scaling/screen-scale';
import type { FocusNode } from '../../ui/controllers/focus-node';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { capText } from '../../model/text/text-rules';
import { uiColors } from '../../ui/ui-colors';

export interface ProfileFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  /**
   * Called without the text, which the caller reads from `controller`. Leaving it out means the
   * save icon is not shown.
   */
  readonly onSave?: () => void;
  /** The numeric keyboard and at most 10 characters. */
  readonly checkIfMobile?: boolean;
  /**
   * A read-only field can still take focus and report it; it refuses typing and hides the save
   * icon.
   */
  readonly readOnly?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  /** The field stops taking text at this many characters. */
  readonly maxChars?: number;
  /** Why what was typed can't be saved, shown beneath the field. */
  readonly error?: string | null;
}

// Pressing a button beside a field must not take the focus from it first.
export const keepFocus = (event: { preventDefault(): void }): void => {
  // The browser moves focus on mouse down, before the click. Without this the input would blur,
  // `focused` would turn false, and the save button would be gone before its click arrived.
  event.preventDefault();
};

/** A label and a one-line field; the save icon shows once the focused field has been typed into. */
export function ProfileField({ label, hint, controller, focusNode, onSave, checkIfMobile = false, readOnly = false, onFocusChange, maxChars, error = null }: ProfileFieldProps): ReactNode {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Records typing since the last focus, not a difference from a saved value: adding a letter and
  // deleting it again leaves this true.
  const [typed, setTyped] = useState(false);
  useEffect(() => {
    const element = input.current;
    if (element === null) return undefined;
    // The cleanup uses the captured `element`, because the ref may already be null on unmount.
    // When `focusNode` changes, the old node is detached before the new one is attached.
    focusNode.attach(element);
    return () => {
      focusNode.detach(element);
    };
  }, [focusNode]);
  // The test is on the visible label, so rewording 'Email' would bring the icon back and also
  // change the autocomplete hint below.
  const showSave = onSave !== undefined && !readOnly && focused && typed && label !== 'Email';
  // Ids are built from the label: 'Name' gives `profile-Name` and `profile-Name-error`. Two fields
  // with the same label on one page would share ids, and the label and error links would point to
  // the wrong one.
  const errorId = `profile-${label}-error`;
  return (
    <Box>
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: w(52) }}>
      <Box component="label" htmlFor={`profile-${label}`} sx={{ color: uiColors.lightGrey, fontSize: sp(15), width: checkIfMobile ? w(50) + 28 : w(50) + sw(37 / 375) }}>
        {label}
      </Box>
      <InputBase
        id={`profile-${label}`}
        inputRef={input}
        value={text}
        placeholder={hint}
        readOnly={readOnly}
        onChange={(event) => {
          // This cap is separate from the input's own `maxLength` of 10 for mobile fields, which
          // limits typing but not text set through the controller. When both apply, the smaller
          // one decides.
          controller.setText(maxChars === undefined ? event.target.value : capText(event.target.value, maxChars));
          setTyped(true);
        }}
        onFocus={() => {
          setFocused(true);
          // Coming back to a field hides the icon until the next edit, even if earlier typing was
          // not saved.
          setTyped(false);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        inputProps={{
          'aria-label': label,
          'aria-invalid': error !== null,
          'aria-describedby': error === null ? undefined : errorId,
          inputMode: checkIfMobile ? 'numeric' : 'text',
          maxLength: checkIfMobile ? 10 : undefined,
          autoComplete: checkIfMobile ? 'tel' : label === 'Email' ? 'email' : 'name',
        }}
        sx={{ flex: 1, fontSize: sp(15), '& input::placeholder': { color: uiColors.borderGrey, opacity: 1 } }}
      />
      {showSave && (
        <ButtonBase aria-label={`Save ${label}`} onMouseDown={keepFocus} onClick={onSave} sx={{ width: w(36), height: w(36), borderRadius: '50%' }}>
          <AssetIcon path="assets/icons/save_icon.svg" width={w(20)} color={uiColors.black} />
        </ButtonBase>
      )}
    </Box>
      {error !== null && (
        <Box id={errorId} role="alert" sx={{ color: 'error.main', fontSize: sp(12), pb: `${w(6)}px` }}>
          {error}
        </Box>
      )}
    </Box>
  );
}
