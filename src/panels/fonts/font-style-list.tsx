/*
 * Shows the recent picks above the full font list and hands the chosen name back through
 * navigation.back. A tap in the full list first records the name in the shared
 * FontStyleListViewModel, while a tap on a recent row just returns it. Removing a recent row
 * notifies the view model's listeners, and useListenable redraws the open dialog from there. The
 * full list is built in two steps, a first batch of rows and the remainder a frame later.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, sh, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useListenable } from '../../app/use-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { FontStyleListViewModel } from './font-style-list-view-model';

const heading = { fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600, color: uiColors.black, px: `${w(16)}px`, pt: `${h(12)}px`, pb: `${h(6)}px` } as const;
/**
 * Rows of the full list built in the first render; of the 53 fonts, the other 39 follow. A number
 * too small to fill the visible part would show a gap until they arrive.
 */
const FIRST_ROWS = 14;
const allFonts = {
  overflowY: 'auto',
  minHeight: 0,
  flex: 1,
  pb: `${h(8)}px`,
  '& > button': {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    border: 0,
    background: 'none',
    cursor: 'pointer',
    color: uiColors.black,
    fontSize: sp(18),
    px: `${w(16)}px`,
    py: `${h(10)}px`,
  },
  '& > button + button': { borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
} as const;
const row = { justifyContent: 'flex-start', flex: 1, px: `${w(16)}px`, py: `${h(10)}px`, fontSize: sp(18), color: uiColors.black, textAlign: 'left' } as const;

/**
 * The all-fonts dialog: the recent picks, newest on top and opened on the
 * oldest, then the whole list. It closes with the picked name, or with
 * nothing from its cross or a tap outside.
 */
export function FontStyleList(): ReactNode {
  const vm = useListenable(locator.get(FontStyleListViewModel));
  const recent = useRef<HTMLDivElement>(null);
  const hasRecent = vm.recentUsedFonts.length > 0;
  // A layout effect runs before the browser paints, so the list is not seen at its top first. The
  // empty dependency list ties it to the opening: removing a row later does not make the list jump
  // back to the bottom.
  useLayoutEffect(() => {
    // Each opening starts at the bottom of the recent list, where the oldest picks are.
    const list = recent.current;
    // The ref is null when there are no recent picks, because that list is then not rendered.
    if (list) list.scrollTop = list.scrollHeight;
  }, []);
  // The rows in view come in the first frame, the rest in the next one.
  const [shownRows, setShownRows] = useState(FIRST_ROWS);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setShownRows(vm.fontModels.length);
    });
    // Closing the dialog before the frame comes drops the pending update, so no state is set on a
    // component that is gone.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [vm]);
  // Each name is paired with its stored position before the order is turned round, because removal
  // needs the index in the oldest-first array and not the row on screen. With picks A, B, C the
  // top row is C with position 2. The reverse works on the array made by map, so the view model's
  // own array keeps its order.
  const newestFirst = vm.recentUsedFonts.map((name, position) => ({ name, position })).reverse();
  return (
    <Box role="dialog" aria-label="Fonts" sx={{ width: '100%', maxHeight: sh(0.85), display: 'flex', flexDirection: 'column', fontFamily: appFontFamily }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: `${w(8)}px`, pt: `${h(8)}px` }}>
        <ButtonBase aria-label="Close" onClick={() => navigation.back()} sx={{ p: `${w(8)}px` }}>
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(15)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      {hasRecent && (
        <>
          <Box sx={heading}>Recently Used</Box>
          <Box ref={recent} role="list" aria-label="Recently Used" sx={{ maxHeight: h(200), overflowY: 'auto', flexShrink: 0 }}>
            {newestFirst.map(({ name, position }, index) => (
              <Box key={position} role="listitem">
                {index > 0 && <Divider />}
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <ButtonBase onClick={() => navigation.back(name)} sx={{ ...row, ...vm.styleOf(name), fontSize: sp(18), fontWeight: 500 }}>
                    {name}
                  </ButtonBase>
                  <ButtonBase
                    aria-label={`Remove ${name}`}
                    onClick={() => {
                      vm.removeRecentUsedFont(position);
                    }}
                    sx={{ p: `${w(12)}px` }}
                  >
                    <AssetIcon path="assets/icons/cross_icon.svg" width={w(12)} color={uiColors.darkGrey} />
                  </ButtonBase>
                </Box>
              </Box>
            ))}
          </Box>
        </>
      )}
      <Box sx={heading}>All Fonts</Box>
      <Box role="list" aria-label="All Fonts" sx={allFonts}>
        {vm.fontModels.slice(0, shownRows).map((font, index) => (
          // Plain buttons with one shared class and the face inline: the list opens in one light frame.
          <button
            key={index}
            type="button"
            onClick={() => {
              // The pick is recorded before the dialog closes. addRecentUsedFont does not notify,
              // so recording does not by itself redraw the dialog with a new recent row.
              vm.addRecentUsedFont(font.familyName);
              navigation.back(font.familyName);
            }}
            style={{ fontFamily: font.style.fontFamily, fontWeight: font.style.fontWeight, fontStyle: font.style.fontStyle }}
          >
            {font.familyName}
          </button>
        ))}
      </Box>
    </Box>
  );
}
