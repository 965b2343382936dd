/*
 * Shows the letter cases as a strip of buttons and writes the tapped one to the editor. The choice
 * is not held here: a tap goes to the view model, and the marked button follows from the value the
 * selector reads back.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { TextCase } from '../../model/design';
import { PanelStrip } from '../shared/panel-strip';
import { CaseButton } from './case-button';

/**
 * Each row is label, icon path and the case it writes. Row order is the order on screen and the
 * source of markedIndex; labels serve as React keys, so they must differ.
 */
const CASES: readonly (readonly [string, string, TextCase])[] = [
  ['NONE', 'assets/icons/none_case.svg', TextCase.none],
  ['SMALL', 'assets/icons/small_case.svg', TextCase.small],
  ['LARGE', 'assets/icons/capital_case.svg', TextCase.large],
  ['Sentence', 'assets/icons/sentence_case.svg', TextCase.sentence],
  ['CAMEL', 'assets/icons/camel_case.svg', TextCase.camel],
];

/**
 * Null when the editor has no text properties; no row matches it, so markedIndex becomes -1 and no
 * button is selected.
 */
const selectCase = (editor: AddViewModel): TextCase | null => editor.textProperties?.textCase ?? null;

/** The letter case the text is drawn in; the stored text keeps what was typed. */
export function TextCaseWidget(): ReactNode {
  const editor = locator.get(AddViewModel);
  const current = useViewModelSelector(editor, selectCase);
  return (
    <Box role="region" aria-label="TextCaseWidget" sx={{ py: `${h(12)}px` }}>
      <PanelStrip label="Letter case" markedIndex={CASES.findIndex(([, , member]) => member === current)}>
        {CASES.map(([label, icon, member]) => (
          <CaseButton
            key={label}
            label={label}
            icon={icon}
            selected={member === current}
            onTap={() => {
              editor.changeTextCase(member);
            }}
          />
        ))}
      </PanelStrip>
    </Box>
  );
}
