import { type ReactNode, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';

const UNSELECTED = cssColor(0xffc4c4c4);

/**
 * The horizontal strip of category tabs. Each time it shows it starts
 * scrolled to `initialIndex` (the host's last tapped tab); `hidden` tabs take no place.
 */
export function CategoryTabs({
  categories,
  selected,
  hidden,
  initialIndex,
  onSelect,
}: {
  categories: readonly string[];
  selected: string;
  hidden: (name: string) => boolean;
  initialIndex: number;
  onSelect: (name: string, index: number) => void;
}): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const tab = strip.current?.children.item(initialIndex);
    if (tab instanceof HTMLElement && strip.current) strip.current.scrollLeft = tab.offsetLeft - w(8);
    // Only the first layout scrolls: later taps keep the user's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box ref={strip} role="tablist" sx={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', px: `${w(8)}px`, py: `${h(8)}px`, flexShrink: 0 }}>
      {categories.map((name, index) =>
        hidden(name) ? (
          <span key={name} hidden />
        ) : (
          <ButtonBase
            key={name}
            role="tab"
            aria-selected={name === selected}
            onClick={() => {
              onSelect(name, index);
            }}
            sx={{ flexShrink: 0, px: `${w(12)}px`, py: `${h(6)}px`, fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 500, color: name === selected ? 'black' : UNSELECTED }}
          >
            {name}
          </ButtonBase>
        ),
      )}
    </Box>
  );
}
