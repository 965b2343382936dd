/*
 * Draws the full-screen editor and connects it to view models taken from the locator, so it works
 * on whatever design the shared editor holds. Touches on the canvas go to a LayerGestures, while
 * Cancel, Save and system back go to an EditingSession; both are memoised because they must
 * outlive a redraw. The canvas and the gestures share one map of Konva nodes, which lets a drag
 * move a node directly and write the model only when the finger lifts.
 */
import type Konva from 'konva';
import { type ReactNode, useMemo } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { useRouteEntry } from '../../app/navigation/route-entry-context';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { h } from '../../app/scaling/screen-scale';
import { useScreenScale } from '../../app/scaling/use-screen-scale';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { useListenable } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { HomeViewModel } from '../../shell/home-view-model';
import { uiColors } from '../../ui/ui-colors';
import { DesignViewMainContainer } from '../host/design-view-main-container';
import { DesignViewMainContainerViewModel } from '../host/design-view-main-container-view-model';
import { ShapesDesignViewMainContainer } from '../host/shapes-design-view-main-container';
import { printAreaGeometry } from '../render/side-geometry';
import { AddViewModel } from '../state/add-view-model';
import { confirmDiscardChanges } from './editor-dialogs';
import { EditingButtonsRow } from './editing-buttons-row';
import { EditingCanvas, nodeMover } from './editing-canvas';
import { EditingSession } from './editing-session';
import { pickFontFromFullList } from './font-list-frame';
import { LayerGestures } from './layer-gestures';

/**
 * The loose comparison covers both a missing current layer and a layer without shape properties,
 * so an empty selection counts as "not a shape".
 */
const selectIsShape = (editor: AddViewModel): boolean => editor.currentLayer?.shapesProperties != null;
/**
 * Joined into one string so that two readings compare by value; an object built here would differ
 * on each call.
 */
const selectSide = (editor: AddViewModel): string => `${editor.design.apparelType} ${editor.design.selectedSide}`;

/**
 * Blurring the focused field is what closes an on-screen keyboard. The check skips a null focus
 * and elements that are not HTML elements.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The full-screen editor of one side of the working copy: its Cancel / Save bar on top, the canvas, the selected layer kind's tool panels below. */
export function ShowAndEditTextBaseView({ isFromTemplate = false }: { isFromTemplate?: boolean }): ReactNode {
  const editor = locator.get(AddViewModel);
  const host = locator.get(DesignViewMainContainerViewModel);
  const home = locator.get(HomeViewModel);
  const entry = useRouteEntry();
  const screen = useScreenScale();
  useListenable(host);
  // The result is dropped on purpose: the call is here so that a change of apparel type or side
  // redraws the screen, as the product and geometry below depend on both.
  useViewModelSelector(editor, selectSide);
  const isShape = useViewModelSelector(editor, selectIsShape);
  // Can be null even when the screen was opened for a template; the selected design's product is
  // used then.
  const template = editor.editedTemplate;
  // A template is laid out on the canvas it is authored on, whatever design is selected.
  const product = isFromTemplate && template !== null ? template.product : home.getBaseDesignByType(home.selectedDesign.apparelType);
  const geometry = printAreaGeometry(product, editor.design.selectedSide, screen);
  const area = geometry.area;
  // One map for the life of the screen. A new one would rebuild the gestures, which hold it
  // through nodeMover.
  const nodes = useMemo(() => new Map<string, Konva.Group>(), []);
  // LayerGestures keeps the drag and the pinch base between calls, so a new instance in mid-touch
  // would lose them. A pinch can itself redraw this screen through the host, hence the
  // dependencies are the area's width and height, not the area object.
  const gestures = useMemo(
    () =>
      new LayerGestures({
        editor,
        host,
        printArea: () => area,
        showError: (message) => {
          showErrorSnackBar(message);
        },
        moveNode: nodeMover(nodes),
        // A double tap on a text opens the text entry screen on it; its code loads with the first one.
        editText: () => {
          void import('../../panels/text/open-add-text').then(({ openAddText }) => openAddText({ isEditing: true, isFromTemplate }));
        },
      }),
    // The print area is read at each step, from the latest layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editor, host, nodes, area.width, area.height, isFromTemplate],
  );
  // Kept across redraws like the gestures, and rebuilt only when a view model, the route entry or
  // the template flag changes.
  const session = useMemo(
    () =>
      new EditingSession(
        {
          editor,
          host,
          confirmDiscard: confirmDiscardChanges,
          designChanged: () => {
            home.notifyListeners();
          },
          close: () => {
            // Only this screen closes, never the page under it.
            if (entry === undefined || navigation.top?.id === entry.entryId) navigation.back();
          },
          saveTemplate: (working) => {
            working.writeBackTemplate();
          },
          hideKeyboard,
        },
        isFromTemplate,
      ),
    [editor, host, home, entry, isFromTemplate],
  );
  // Handled by the session rather than by navigation, so system back takes its own path through
  // the same object as Cancel and Save.
  useSystemBack(() => void session.systemBack());
  // The button row follows the host's showCategoryBar, which a pinch on an image or shape can
  // clear and a pinch on a text can set. With no layer selected, the container for the other kinds
  // is shown, not the shapes one.
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <EditingButtonsRow visible={host.showCategoryBar} onCancel={() => void session.cancel()} onSave={() => { session.save(); }} />
      <Box sx={{ height: h(12), flexShrink: 0 }} />
      <EditingCanvas editor={editor} product={product} geometry={geometry} screen={screen} gestures={gestures} nodes={nodes} />
      {isShape ? <ShapesDesignViewMainContainer host={host} editor={editor} /> : <DesignViewMainContainer host={host} editor={editor} pickFont={pickFontFromFullList} />}
    </Box>
  );
}
