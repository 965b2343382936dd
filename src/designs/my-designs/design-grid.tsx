import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { getScreenScale, r, w } from '../../app/scaling/screen-scale';
import type { HomeViewModel } from '../../shell/home-view-model';
import { openDesignDetailSheet } from '../detail/open-design-detail';
import { designCardPicture, type CardPicture } from './design-card-picture';
import { DESIGN_GRID_COLUMNS, designGridMetrics } from './design-grid-layout';
import { fixedRowWindow } from './fixed-row-window';
import { keepRowInRange } from './keep-row-in-range';
import { useFramesLater } from './use-frames-later';
import { MyDesignCard, myDesignCardVariables, type StyleWithVariables } from './my-design-card';
import './design-grid.css';
import { selectListedDesign } from './open-listed-design';

/** Rows drawn beyond each edge of the view: enough that a card is there, picture and all, before it scrolls in. */
const OVERSCAN_ROWS = 3;
/**
 * Frames between the cards of a row coming in: each card's building and then
 * its layout and paint take a frame of their own rather than all of a row's
 * landing on one, and the rows drawn beyond the view cover the wait.
 */
const FRAMES_PER_CARD = 2;

export interface DesignGridProps {
  readonly home: HomeViewModel;
  readonly bottomSpace: number;
  readonly morePages: boolean;
}

/**
 * The design grid, windowed: only the rows near the view are in the page, in a
 * box as tall as the whole grid, so the scroll extent and the pager's position
 * are those of every card. It tells the home state's scroll controller where it
 * stands, which pages on.
 */
export function DesignGrid({ home, bottomSpace, morePages }: DesignGridProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const width = useContentWidth(scroller);
  const { gap, side, top, rowHeight } = designGridMetrics(width);
  const designs = home.filteredDesign;
  const cells = designs.length + (morePages ? 1 : 0);
  const focusedRow = useRef<number | null>(null);
  // The most rows the view has held at once: the window keeps that many and the overscan, whichever row the view starts in.
  const widestView = useRef(0);
  const rangeExtractor = useCallback((range: Range) => {
    widestView.current = Math.max(widestView.current, range.endIndex - range.startIndex + 1);
    return [...keepRowInRange(fixedRowWindow(range, widestView.current + 2 * range.overscan), focusedRow.current, range.count)];
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the build memoises nothing by itself; the virtualizer re-renders this view when its rows change
  const virtualizer = useVirtualizer({
    count: Math.ceil(cells / DESIGN_GRID_COLUMNS),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    gap,
    paddingStart: top,
    paddingEnd: bottomSpace,
    overscan: OVERSCAN_ROWS,
    rangeExtractor,
    // Rows come with the next render: the rows drawn beyond the view cover the wait, and no render is forced inside a scroll event.
    useFlushSync: false,
    initialRect: { width: getScreenScale().width, height: getScreenScale().height },
  });
  const laidOutHeight = useRef(rowHeight);
  useLayoutEffect(() => {
    if (laidOutHeight.current === rowHeight) return;
    laidOutHeight.current = rowHeight;
    virtualizer.measure();
  }, [virtualizer, rowHeight]);
  useEffect(() => {
    const controller = home.scrollController;
    const box = scroller.current;
    // A listener of its own, passive: the grid scrolls on every frame, and the pager needs no render to hear it.
    const scrolled = (): void => {
      if (box !== null) controller.scrolled({ pixels: box.scrollTop, maxScrollExtent: box.scrollHeight - box.clientHeight });
    };
    box?.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      box?.removeEventListener('scroll', scrolled);
      controller.detach();
    };
  }, [home]);
  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    const row = event.target.closest('[data-index]')?.getAttribute('data-index');
    focusedRow.current = row === null || row === undefined ? null : Number(row);
  };
  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) focusedRow.current = null;
  };
  // The first rows come whole; after them, a row's cards come a couple of frames apart.
  const drawn = useFramesLater(1);
  // Unknown while pages remain, so a screen reader does not announce a count the list has not reached.
  const setSize = morePages ? -1 : designs.length;
  const listStyle: StyleWithVariables = {
    ...myDesignCardVariables(),
    '--grid-columns': String(DESIGN_GRID_COLUMNS),
    '--grid-gap': `${gap}px`,
    '--grid-side': `${side}px`,
    '--grid-row-height': `${rowHeight}px`,
    height: virtualizer.getTotalSize(),
  };
  return (
    <div ref={scroller} data-testid="design-grid" style={scrollerStyle}>
      <div className="design-grid-extent" style={listStyle}>
        <div role="list" onFocus={onFocus} onBlur={onBlur} className="design-grid-list">
          {virtualizer.getVirtualItems().map((row) => (
            // Each row in an element of its own, kept while it stays near the view: a scroll moves none and renders only the row coming in.
            <div key={row.index} data-index={row.index} className="design-grid-row" style={{ transform: `translateY(${row.start}px)` }}>
              {Array.from({ length: DESIGN_GRID_COLUMNS }, (_, column) => {
                const index = row.index * DESIGN_GRID_COLUMNS + column;
                const design = designs[index];
                if (design !== undefined) {
                  return (
                    <DesignCell
                      key={column}
                      home={home}
                      id={design.id}
                      title={design.title}
                      picture={designCardPicture(design, home)}
                      position={index + 1}
                      setSize={setSize}
                      framesLater={drawn ? column * FRAMES_PER_CARD : 0}
                    />
                  );
                }
                return index === designs.length && morePages ? <MoreDesignsCell key={column} /> : null;
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const scrollerStyle = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

/** The content width of a box, kept up to date as it changes (the screen turns, a scroll bar comes). */
function useContentWidth(box: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => getScreenScale().width);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // The first report comes at once, before the grid is painted.
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [box]);
  return width;
}

interface DesignCellProps {
  readonly home: HomeViewModel;
  readonly id: string;
  readonly title: string;
  readonly picture: CardPicture;
  readonly position: number;
  readonly setSize: number;
  /** Frames the card waits before it comes, read when it first renders. */
  readonly framesLater: number;
}

function samePicture(a: CardPicture, b: CardPicture): boolean {
  return a.kind === 'address' ? b.kind === 'address' && a.url === b.url : b.kind === 'bytes' && a.bytes === b.bytes;
}

// Designs change in place, so a cell compares what it shows rather than the design; a scroll that brings new rows redraws only those.
const DesignCell = memo(
  function DesignCell({ home, id, title, picture, position, setSize, framesLater }: DesignCellProps): ReactNode {
    if (!useFramesLater(framesLater)) return null;
    return (
      <div role="listitem" aria-posinset={position} aria-setsize={setSize} className="design-grid-cell">
        <MyDesignCard
          picture={picture}
          title={title}
          onTap={() => {
            void openDesignDetailSheet(selectListedDesign(home, id));
          }}
        />
      </div>
    );
  },
  (before, after) =>
    before.home === after.home &&
    before.id === after.id &&
    before.title === after.title &&
    before.position === after.position &&
    before.setSize === after.setSize &&
    samePicture(before.picture, after.picture),
);

function MoreDesignsCell(): ReactNode {
  return (
    <Box role="listitem" data-testid="more-designs" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: `${r(22)}px` }}>
      <CircularProgress size={w(28)} aria-label="Loading more designs" />
    </Box>
  );
}
