/*
 * Shows the clip-art grids and turns the user's ticks into one action. The ticks sit in state
 * here, change only through toggleTick, and go to runPickerAction with the editor and host when
 * the action button is tapped. The kind tabs and the carousel both lead to showKind, so a tap and
 * a swipe end in the same state. Building is spread out: a page's grid waits until that page is
 * visited, a grid's later tiles wait for its first frame, and the carousel starts after the
 * picker's own.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { appFontFamily } from '../../app/theme/app-fonts';
import { openEditingScreen } from '../../editor/editing/open-editing-screen';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { GRAPHIC_FOLDERS, SHAPE_NAMES, graphicKey, shapeAssetPath } from '../../model/design';
import { useAfterFirstFrame } from '../shared/use-after-first-frame';
import { uiColors } from '../../ui/ui-colors';
import { PickerTabs } from './picker-tabs';
import { loadPickerTypeface } from './picker-typeface';
import { ShapeSelectItem, tileSizes } from './shape-select-item';
import { TintedIcon } from './tinted-icon';
import { type ArtworkKind, type PickerMode, type ShapeSelection, actionLabel, initialSelection, isTicked, pickerKinds, pickerTitle, toggleTick } from './shape-selection';
import { runPickerAction } from './shapes-picker-action';
import './select-shapes-view.css';
import { useCarouselOffWhenCovered } from '../../ui/carousel/use-carousel-off-when-covered';

// The picker's code loads ahead of its first showing (with the add sheet): its face loads with it.
loadPickerTypeface();

/**
 * A position in GRAPHIC_FOLDERS, compared with the selected folder's index to choose dark tiles,
 * so reordering those folders means changing this number.
 */
const EMPTY_FOLDER = 2;
const KIND_TITLES: Readonly<Record<ArtworkKind, string>> = { graphic: 'Graphics', shape: 'Shapes' };
/**
 * Spread first wherever it is used, so a later property wins: the title's sp(17) replaces the
 * sp(15) here.
 */
const barText = { fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600 } as const;

/**
 * The key is what a selection stores and also the tile's spoken label; a null path gives a tile
 * without a picture.
 */
interface GridItem {
  readonly key: string;
  readonly assetPath: string | null;
}

/** Rows enough to fill the screen: the first frame builds these, the rest of the grid comes in the next. */
const FIRST_TILES = 24;

function ArtworkGrid({ items, kind, dark, selection, onToggle }: { items: readonly GridItem[]; kind: ArtworkKind; dark: boolean; selection: ShapeSelection; onToggle: (kind: ArtworkKind, key: string) => void }): ReactNode {
  // False for a grid's first frame, which cuts the list to 24 tiles. The folder grid is keyed by
  // folder, so switching folders mounts a new one that starts from 24 again.
  const allBuilt = useAfterFirstFrame();
  return (
    <div role="group" aria-label={`${KIND_TITLES[kind]} grid`} className="shapes-grid" style={{ ...tileSizes(), gap: w(16), padding: w(16) }}>
      {(allBuilt ? items : items.slice(0, FIRST_TILES)).map((item) => (
        <ShapeSelectItem
          key={item.key}
          assetPath={item.assetPath}
          label={item.key}
          dark={dark}
          ticked={isTicked(selection, kind, item.key)}
          onTap={() => {
            onToggle(kind, item.key);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Built once as the module loads, so renders of the picker reuse the same lists.
 */
const SHAPE_ITEMS: readonly GridItem[] = SHAPE_NAMES.map((name) => ({ key: name, assetPath: shapeAssetPath(name, false) }));
/**
 * Keeps the order of GRAPHIC_FOLDERS, because one `folder` index picks both the tab title and the
 * items.
 */
const FOLDER_ITEMS: readonly (readonly GridItem[])[] = GRAPHIC_FOLDERS.map((folder) =>
  folder.names.map((name) => {
    // The key names the folder as well as the file, so equal file names in two folders stay
    // separate ticks.
    const key = graphicKey(folder, name);
    return { key, assetPath: shapeAssetPath(key, true) };
  }),
);

/**
 * The clip-art picker. Its ticks live here while it is shown and reach the
 * editor only through the action: new layers in add mode, the selected
 * layer's artwork in replace mode.
 */
export function SelectShapesView({ mode }: { mode: PickerMode }): ReactNode {
  // The initialiser runs on mount only: a later change of `mode` on the same instance would not
  // reset the ticks.
  const [selection, setSelection] = useState(() => initialSelection(mode));
  const [folder, setFolder] = useState(0);
  const [kindIndex, setKindIndex] = useState(0);
  // A page's grid is built when the page is first shown, not with the picker.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Holds the same index as kindIndex, but in a ref, so the carousel effect can read the latest
  // page without listing it as a dependency and subscribing again at each change.
  const shownKind = useRef(0);
  const showKind = (index: number): void => {
    shownKind.current = index;
    setKindIndex(index);
    // Returning the same set for a page already seen leaves the state unchanged. Otherwise a new
    // set is made: from {0}, showing page 1 gives {0, 1}, and page 0 stays built.
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  const kinds = pickerKinds(mode);
  // With a single kind, as in replace mode, there is no other page to drag to, so dragging is off.
  const [viewport, carousel] = useEmblaCarousel({ watchDrag: kinds.length > 1 });
  useCarouselOffWhenCovered(carousel);
  // The carousel measures every page as it starts: it starts once the picker is on screen.
  const swipeable = useAfterFirstFrame();
  // Runs again only when the carousel instance changes. The showKind it captures stays valid,
  // since it touches nothing but a ref and state setters.
  useEffect(() => {
    // There is no instance until the viewport ref is attached, which waits for `swipeable`.
    if (!carousel) return;
    // A kind tab tapped before the carousel started keeps its page.
    carousel.scrollTo(shownKind.current, true);
    // Carries a swipe back to the tabs. The snap index is used directly as the kind index, so the
    // pages must stay in the order of `kinds`.
    const follow = (): void => {
      showKind(carousel.selectedScrollSnap());
    };
    carousel.on('select', follow);
    return () => {
      // Needs the very function given to `on`; a fresh arrow here would leave the old listener
      // attached.
      carousel.off('select', follow);
    };
  }, [carousel]);
  const toggle = (kind: ArtworkKind, key: string): void => {
    // Works from the current state, not the rendered one, so two quick taps both count.
    setSelection((current) => toggleTick(current, mode, kind, key));
  };
  // Null while nothing is ticked; the bar then draws an empty span where the button would be.
  const action = actionLabel(selection, mode);
  const barPadding = `${h(8)}px ${w(8)}px`;
  const confirm = (): void => {
    // Navigation and error display are passed in as callbacks, so the action's logic needs none of
    // this component's imports.
    runPickerAction(selection, mode, {
      editor: locator.get(AddViewModel),
      host: locator.get(DesignViewMainContainerViewModel),
      openEditor: () => void openEditingScreen({ inPlaceOfTop: true }),
      back: () => navigation.back(),
      showError: (message) => {
        showErrorSnackBar(message, 'Error');
      },
    });
  };
  return (
    <div className="shapes-picker">
      <div className="shapes-picker-bar" style={{ paddingLeft: w(8), paddingRight: w(8), minHeight: h(52) }}>
        <button type="button" className="shapes-picker-bar-button" onClick={() => navigation.back()} style={{ ...barText, justifySelf: 'start', color: uiColors.darkGrey, padding: barPadding }}>
          Cancel
        </button>
        <div className="shapes-picker-title" style={{ gap: w(6) }}>
          <TintedIcon path="assets/icons/shapes_icon.svg" size={w(20)} color={uiColors.black} />
          <h1 style={{ ...barText, fontSize: sp(17), color: uiColors.black }}>{pickerTitle(mode)}</h1>
        </div>
        {action !== null ? (
          <button type="button" className="shapes-picker-bar-button" onClick={confirm} style={{ ...barText, justifySelf: 'end', color: uiColors.actionBlue, padding: barPadding }}>
            {action}
          </button>
        ) : (
          <span />
        )}
      </div>
      <PickerTabs
        name="Kinds"
        labels={kinds.map((kind) => KIND_TITLES[kind])}
        selected={kindIndex}
        onSelect={(index) => {
          // Comes first and does not depend on the carousel: before it starts, the tap still moves
          // the tab, builds the page and leaves the index in the ref for the effect to scroll to.
          showKind(index);
          // Once the carousel runs, its select event calls showKind again with the same index,
          // which changes nothing.
          carousel?.scrollTo(index);
        }}
      />
      <div ref={swipeable ? viewport : undefined} className="shapes-picker-pages">
        <div>
          {kinds.map((kind, index) => (
            <div key={kind} role="tabpanel" aria-label={KIND_TITLES[kind]} className="shapes-picker-page">
              {!visited.has(index) ? null : kind === 'graphic' ? (
                <>
                  <PickerTabs name="Folders" labels={GRAPHIC_FOLDERS.map((entry) => entry.title)} selected={folder} onSelect={setFolder} />
                  <ArtworkGrid key={folder} items={FOLDER_ITEMS[folder] ?? []} kind="graphic" dark={folder === EMPTY_FOLDER} selection={selection} onToggle={toggle} />
                </>
              ) : (
                <ArtworkGrid items={SHAPE_ITEMS} kind="shape" dark={false} selection={selection} onToggle={toggle} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
