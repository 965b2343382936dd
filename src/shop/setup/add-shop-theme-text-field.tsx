/*
 * Renders a text input that offers matching themes below it while it has the focus, and hands the
 * chosen or typed text to its caller. Each keystroke stores the text and recomputes the shown list
 * from the current props. Enter, the plus button and a tapped suggestion all end in the same step,
 * which reports the text, empties the input and, except for the button, gives up the focus. Losing
 * the focus hides both the list and the button, so presses on them must not blur the input before
 * their click arrives.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';
import { KEEPS_FOCUS } from './blur-focus';
import { TagSymbol } from './shop-tag-widget';
import { fieldLook } from './shop-text-fields';

/** The suggestions that start like the text (trimmed, any letter case), in their order; all of them for an empty text. */
export function matchingSuggestions(suggestions: readonly string[], text: string): string[] {
  if (text === '') return [...suggestions];
  // Outer spaces and letter case do not count: '  SUN ' becomes 'sun' and finds 'Sunset'. Text of
  // spaces alone becomes empty, and every suggestion starts with that.
  const start = text.trim().toLowerCase();
  return suggestions.filter((suggestion) => suggestion.trim().toLowerCase().startsWith(start));
}

/** Room for 50 per suggestion, but at most 200: beyond four the box scrolls. */
function suggestionBoxHeight(count: number): number {
  // Three suggestions get 150 design units, four get 200, and so does any larger number.
  return count < 5 ? h(50) * count : h(200);
}

export interface AddShopThemeTextFieldProps {
  readonly suggestions: readonly string[];
  /**
   * Gets the text as typed, neither trimmed nor checked for being empty.
   */
  readonly onAdd: (text: string) => void;
}

/**
 * The theme input with its suggestions. The shown list is the one given
 * when the input was first built until the first keystroke; it follows the
 * given suggestions from then on. The callback decides what becomes of the
 * text; the input always empties itself.
 */
export function AddShopThemeTextField({ suggestions, onAdd }: AddShopThemeTextFieldProps): ReactNode {
  const [text, setText] = useState('');
  // The initialiser runs on mounting only, so later props do not change this list by themselves.
  const [shown, setShown] = useState<readonly string[]>(() => [...suggestions]);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const pass = (value: string, keepFocus: boolean): void => {
    onAdd(value);
    setText('');
    // The blur event clears the focused flag, and that closes the suggestion box.
    if (!keepFocus) input.current?.blur();
  };
  return (
    <Box {...KEEPS_FOCUS} sx={{ width: '100%' }}>
      <TextField
        fullWidth
        value={text}
        placeholder="Add Shop Theme"
        inputRef={input}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          setText(event.target.value);
          // Filters with the event's value, since the text state still holds the previous input
          // during this handler.
          setShown(matchingSuggestions(suggestions, event.target.value));
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Keeps Enter from submitting a form that may surround the input.
          event.preventDefault();
          pass(text, false);
        }}
        slotProps={{
          htmlInput: { 'aria-label': 'Add Shop Theme', autoCapitalize: 'words', enterKeyHint: 'done' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {focused ? (
                  <ButtonBase
                    aria-label="Add theme"
                    // Pressing the button must not take the focus from the input.
                    onMouseDown={(event) => {
                      // A blur at this point would swap the button for the tag symbol before the
                      // click came.
                      event.preventDefault();
                    }}
                    onClick={() => {
                      // The focus stays, so several themes can be typed one after another.
                      pass(text, true);
                    }}
                    sx={{ width: w(32), height: w(32), borderRadius: '50%' }}
                  >
                    <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.brightBlue} strokeWidth="2" strokeLinecap="round">
                      <circle cx="12" cy="12" r="10" />
                      <path d="M12 7.5v9M7.5 12h9" />
                    </svg>
                  </ButtonBase>
                ) : (
                  <TagSymbol size={w(20)} color={uiColors.lightGrey} />
                )}
              </InputAdornment>
            ),
          },
        }}
        sx={fieldLook}
      />
      {focused && shown.length > 0 && (
        <Box
          role="listbox"
          aria-label="Theme suggestions"
          sx={{
            mt: `${h(6)}px`,
            maxHeight: suggestionBoxHeight(shown.length),
            overflowY: 'auto',
            backgroundColor: uiColors.white,
            borderRadius: `${r(12)}px`,
            boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
          }}
        >
          {shown.map((suggestion, index) => (
            <ButtonBase
              key={`${index}-${suggestion}`}
              role="option"
              aria-selected={false}
              onMouseDown={(event) => {
                // Without this the input would blur and the list would be gone before the click
                // could choose from it.
                event.preventDefault();
              }}
              onClick={() => {
                pass(suggestion, false);
              }}
              sx={{
                width: '100%',
                height: h(50),
                justifyContent: 'flex-start',
                px: `${w(16)}px`,
                fontFamily: 'inherit',
                fontSize: sp(15),
                color: uiColors.black,
                borderTop: index === 0 ? 'none' : `1px solid ${uiColors.paleGrey}`,
              }}
            >
              {suggestion}
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
