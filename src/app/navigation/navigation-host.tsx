import { cloneElement, memo, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { useScreenScale } from '../scaling/use-screen-scale';
import type { ScreenScale } from '../scaling/screen-scale';
import { navigation as appNavigation, type Navigation } from './navigation';
import { lazyPage, PageNotFetched } from './lazy-page';
import type { RouteContent, RouteEntry } from './route-entry';
import { RouteEntryContext } from './route-entry-context';
import { SnackbarHost } from './snackbar-host';

// Dialogs and sheets draw with MUI's Modal and its transitions, which the landing page never
// shows: their code comes after the first paint (`preloadOverlays`) or with the first overlay.
const OverlaySlot = lazyPage(
  () => import('./overlay-slot').then((module) => module.OverlaySlot),
  undefined,
  OverlayNotFetched,
);

/** Fetches the code of dialogs and sheets ahead of the first one; a failure is left to that one. */
export function preloadOverlays(): Promise<void> {
  return OverlaySlot.preload();
}

// Over the page rather than under it, where an overlay would have been.
function OverlayNotFetched(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: 'white' }}>
      <PageNotFetched />
    </div>
  );
}

export interface NavigationHostProps {
  /** Opened when the stack is still empty on first render. */
  readonly initialPage?: RouteContent;
  readonly initialPageKey?: string;
  /** The facility to draw; the app's singleton unless a test brings its own. */
  readonly navigation?: Navigation;
}

/**
 * Draws the stack: only the top page shows, the pages below stay mounted but
 * hidden so their state and scroll survive, dialogs and sheets above the top
 * page cover it, and the current snackbar floats over everything.
 */
export function NavigationHost({ initialPage, initialPageKey, navigation = appNavigation }: NavigationHostProps): ReactNode {
  // Opened before the stack is first read, so the first commit draws the page: opened from an
  // effect it would come a frame later, after the store's subscription, and the first paint with it.
  // Only the first page matters; later props must not reopen it.
  useState(() => {
    if (initialPage !== undefined && navigation.getSnapshot().entries.length === 0) {
      void navigation.push(initialPage, initialPageKey === undefined ? {} : { key: initialPageKey });
    }
  });
  const { entries } = useSyncExternalStore(navigation.subscribe, navigation.getSnapshot, navigation.getSnapshot);
  const scale = useScreenScale();

  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((entry, index) => {
        const visible = entry.kind === 'page' ? index === topPage : index > topPage;
        // Whatever a sheet or dialog lies over stays on show, but out of reach of Tab and of assistive technology.
        const covered = index < entries.length - 1;
        return entry.kind === 'page' ? (
          <PageSlot key={entry.id} entry={entry} visible={visible} covered={covered} scale={scale} navigation={navigation} />
        ) : (
          <OverlaySlot key={entry.id} entry={entry} visible={visible} covered={covered} navigation={navigation}>
            <EntryContent entry={entry} scale={scale} navigation={navigation} />
          </OverlaySlot>
        );
      })}
      <SnackbarHost queue={navigation.snackbars} onDismiss={(exit) => { navigation.dismissSnackbar(exit); }} />
    </div>
  );
}

interface SlotProps {
  readonly entry: RouteEntry;
  readonly scale: ScreenScale;
  readonly navigation: Navigation;
}

const PageSlot = memo(function PageSlot({ entry, visible, covered, scale, navigation }: SlotProps & { readonly visible: boolean; readonly covered: boolean }) {
  return (
    <div
      data-page-key={entry.key}
      aria-hidden={!visible}
      inert={covered}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <EntryContent entry={entry} scale={scale} navigation={navigation} />
    </div>
  );
});

/**
 * Renders an entry's content inside its scope. A stored element is cloned so it
 * re-renders when the screen size changes (its lengths come from the scale).
 */
const EntryContent = memo(function EntryContent({ entry, navigation }: SlotProps) {
  const scope = useMemo(() => ({ navigation, entryId: entry.id }), [navigation, entry.id]);
  return <RouteEntryContext value={scope}>{renderContent(entry.content)}</RouteEntryContext>;
});

function renderContent(content: RouteContent): ReactElement {
  return typeof content === 'function' ? content() : cloneElement(content);
}
