import { type ReactNode, useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h, sp } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { uiColors } from '../../ui/ui-colors';
import { FontTile } from './font-tile';
import { FontStyleListViewModel } from './font-style-list-view-model';
import { preloadFontList } from './register-font-panels';

// The quick list grows in place, so its names are part of what the strip shows.
const selectShown = (editor: AddViewModel): string => [editor.textProperties?.fontName ?? '', ...editor.quickFonts.map((font) => font.familyName)].join('\n');

/** The Font panel: the quick fonts in a strip, the selected layer's font marked. */
export function FontBox(): ReactNode {
  const editor = locator.get(AddViewModel);
  useViewModelSelector(editor, selectShown);
  const current = editor.textProperties?.fontName;
  useEffect(() => {
    // The list builds its 53 faces when made: made now, they are on the way before "View All".
    locator.get(FontStyleListViewModel);
    void preloadFontList();
  }, []);
  return (
    <Box role="region" aria-label="Fonts" sx={{ height: h(50), display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      {editor.quickFonts.map((font) => {
        const marked = font.familyName === current;
        return (
          <ButtonBase
            key={font.familyName}
            aria-label={font.familyName}
            aria-pressed={marked}
            onClick={() => {
              logger.log('HERE');
              editor.changeTextFontName(font.familyName);
            }}
            sx={{ flexShrink: 0 }}
          >
            <FontTile fontName={font.familyName} style={{ ...font.style, fontSize: sp(20), fontWeight: 600, color: marked ? uiColors.actionBlue : uiColors.lightGrey }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
