/*
 * Renders the product screen: a header with back, colour, border and save buttons, the design
 * drawn on its product, and the action bar below. HomeViewModel holds the selected design and
 * DesignViewModel the product and the save state; a change in either renders the screen again.
 * Touches go through ProductGestures, which moves canvas nodes directly and commits finished drags
 * to DesignViewModel. Leaving and saving go through ProductScreenController, which reaches
 * navigation and prompts through the callbacks built here.
 */
import type Konva from 'konva';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { useRouteEntry } from '../../app/navigation/route-entry-context';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { useScreenScale } from '../../app/scaling/use-screen-scale';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { nodeMover } from '../../editor/editing/editing-canvas';
import { openEditingScreen } from '../../editor/editing/open-editing-screen';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { printAreaGeometry } from '../../editor/render/side-geometry';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { getColor } from '../../model/catalogue';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { askDesignPrompt } from './design-prompt';
import { designBarActions } from './design-bar-actions';
import { SelectedTemplateViewModel } from '../templates/selected-template-view-model';
import { DesignView } from './design-view';
import { changeColour, shownSideFor } from './product-change';
import { ProductCanvas } from './product-canvas';
import { ProductGestures } from './product-gestures';
import { ProductScreenController } from './product-screen-controller';

const BLUE = 0xff016ae4;

/**
 * A message is dropped when another snackbar is open or queued, so repeated taps don't pile up a
 * row of them.
 */
function notice(title: string, message: string): void {
  if (navigation.isSnackbarOpenOrQueued()) return;
  showBlueSnackBar(title, message, { animationMs: 500 });
}

/** Opens the full editor on a copy of the design, the layer selected and the panels of its kind. */
function openEditorOn(layerId: string): void {
  const designs = locator.get(DesignViewModel);
  const editor = locator.get(AddViewModel);
  const host = locator.get(DesignViewMainContainerViewModel);
  designs.notifyListeners();
  // The editor must take the design before a layer is selected, since the selection and the lookup
  // below both work on the editor's own design. A layer id not found there leaves the host's
  // panels as they were, and the editor still opens.
  editor.takeSelectedDesign();
  editor.selectLayer(layerId);
  const layer = editor.design.layers.find((candidate) => candidate.id === layerId);
  if (layer?.imageProperties) host.changeEditorToImage();
  else if (layer?.textProperties) host.changeEditorToText();
  else if (layer?.shapesProperties) {
    // The category fields are set directly on the host, so its listeners have to be told by hand
    // once all three are in place.
    host.changeEditorToShape();
    host.selectedCategory = 'Edit';
    host.showCategoryBar = true;
    host.showCategoryPanel = false;
    host.notifyListeners();
  }
  void openEditingScreen();
}

/**
 * The outline is counted inside the 34 pixels, so a button that gains or loses its border keeps
 * its size and its neighbours don't shift.
 */
function SquareButton({ label, onTap, filled, outlined, children }: { label: string; onTap: () => void; filled: string; outlined: boolean; children: ReactNode }): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: 34, height: 34, borderRadius: '8px', backgroundColor: filled, border: outlined ? `1px solid ${cssColor(0xffc4c4c4)}` : 'none', boxSizing: 'border-box' }}
    >
      {children}
    </ButtonBase>
  );
}

/** The selected design on its product: pick, drag and pinch layers, change colour, save with the tick, open the editor with a double tap. */
export function ChooseProductBaseView({ isNewDesign, isFromExplore = false }: { isNewDesign: boolean; isFromExplore?: boolean }): ReactNode {
  const home = useListenable(locator.get(HomeViewModel));
  const designs = useListenable(locator.get(DesignViewModel));
  const entry = useRouteEntry();
  const screen = useScreenScale();
  const design = home.selectedDesign;
  const product = designs.selectedBaseDesign;
  const side = shownSideFor(product, design.selectedSide);
  // A side the product lacks is never shown: the product's default side takes its place.
  if (side !== design.selectedSide) designs.keepShownSide(side);
  // Reads the selected design at call time. The function stays the same between renders, yet
  // returns the new design after a save or a switch replaces the old one.
  const currentDesign = useCallback(() => home.selectedDesign, [home]);
  const geometry = printAreaGeometry(product, side, screen);
  // One map for the life of the screen, given to both the canvas and the gestures' node mover. A
  // new map on each render would part the two.
  const nodes = useMemo(() => new Map<string, Konva.Group>(), []);
  // Memoised so that the canvas gets the same array on each render, not a fresh one that looks
  // like a change.
  const notifiers = useMemo(() => [home, designs], [home, designs]);
  // Kept across renders, because a rebuilt controller would start again without whatever it had
  // tracked. It is replaced only when a view model, the route entry or `isNewDesign` changes.
  const controller = useMemo(
    () =>
      new ProductScreenController(
        {
          home,
          designs,
          notice,
          closeSnackbars: () => {
            navigation.closeAllSnackbars();
          },
          ask: askDesignPrompt,
          close: (result) => {
            navigation.closeAllSnackbars();
            // Goes back only while this screen is on top. If `close` is called after another
            // screen has opened over this one, a plain step back would close that other screen
            // instead. Without a route entry there is nothing to compare, so it goes back
            // regardless.
            if (entry === undefined || navigation.top?.id === entry.entryId) navigation.back(result);
          },
          goToMyDesigns: () => {
            locator.get(BottomNavViewModel).goToMyCustomDesign();
          },
        },
        isNewDesign,
      ),
    [home, designs, entry, isNewDesign],
  );
  const barActions = useMemo(() => designBarActions(isFromExplore), [isFromExplore]);
  const area = geometry.area;
  const gestures = useMemo(
    () =>
      new ProductGestures({
        // Layers are fetched at each call, so the gestures see a replaced design without being
        // rebuilt.
        layers: () => home.selectedDesign.layers,
        printArea: () => area,
        // The movement is passed on with the area's width and height, which this closure captured.
        // That is why both are in the dependency list: after a resize, old gestures would commit
        // drags against the old size.
        commitDrag: (layerId, movement) => {
          designs.changeImagePositionOffset(layerId, movement, area.width, area.height);
        },
        moveNode: nodeMover(nodes),
        // This screen listens to `designs`, so the notification also renders it again with the
        // layer's new size.
        resized: () => {
          designs.notifyListeners();
        },
        openEditor: openEditorOn,
        selected: () => undefined,
      }),
    // The print area is read at each step, from the latest layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [home, designs, nodes, area.width, area.height],
  );
  // Runs when the screen opens, and again if it is reused with a different `isNewDesign`. The
  // token check and the template load are not awaited, so neither delays the screen.
  useEffect(() => {
    void locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut();
    designs.screenOpened(isNewDesign);
    // The add sheet's name-and-number templates are on their way before it opens.
    void locator.get(SelectedTemplateViewModel).loadFirstPage();
    // Takes the focus from whatever still holds it, such as a text field, which could otherwise
    // keep an on-screen keyboard open.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }, [designs, isNewDesign]);
  // The system's back and the header's Back button share `leave`, so neither can skip what the
  // controller does before closing.
  useSystemBack(() => void controller.leave());

  // Black stands in while there is no product. The swatch's border below is blue for black and
  // black for other colours, so it stays visible. The comparison there uses `>>> 0` because a
  // colour built with bitwise operators may be signed: opaque black would be -16777216, and the
  // shift turns it into 4278190080, which equals 0xff000000.
  const color = product ? getColor(home, design.itemColor, design.apparelType) : 0xff000000;
  // A running save keeps the button in place even if the controller no longer asks for it, since
  // the progress ring is drawn inside it.
  const showsTick = controller.showsTick || designs.isSaving;
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', backgroundColor: '#fff', pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <Box component="header" sx={{ height: 62, display: 'flex', alignItems: 'center', gap: '10px', px: '16px', backgroundColor: '#fff', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)' }}>
        <ButtonBase aria-label="Back" onClick={() => void controller.leave()} sx={{ width: 36, height: 36, borderRadius: '8px' }}>
          <AssetIcon path="assets/icons/back_btn.svg" width={20} color="#000" />
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <ButtonBase
          aria-label="Colour"
          data-colour={design.itemColor}
          onClick={() => void changeColour(home, designs)}
          sx={{ width: 26, height: 26, borderRadius: '50%', backgroundColor: cssColor(color), border: `1px solid ${cssColor((color >>> 0) === 0xff000000 ? BLUE : 0xff000000)}` }}
        />
        <SquareButton
          label={designs.showCanvasBorder ? 'Hide border' : 'Show border'}
          onTap={() => {
            designs.toggleCanvasBorder();
          }}
          filled={designs.showCanvasBorder ? cssColor(0xfff4f4f4) : '#fff'}
          outlined={!designs.showCanvasBorder}
        >
          <AssetIcon path={designs.showCanvasBorder ? 'assets/icons/eye_open.svg' : 'assets/icons/eye_closed.svg'} width={20} color={cssColor(0xff667380)} />
        </SquareButton>
        {showsTick && (
          <SquareButton label="Save design" onTap={() => void controller.save()} filled={cssColor(BLUE)} outlined={false}>
            {designs.isSaving ? <CircularProgress aria-label="Saving" size={18} thickness={5} sx={{ color: '#fff' }} /> : <AssetIcon path="assets/icons/tick.svg" width={24} color="#fff" />}
          </SquareButton>
        )}
      </Box>
      <Box sx={{ height: 12 }} />
      <ProductCanvas
        notifiers={notifiers}
        design={currentDesign}
        product={product}
        geometry={geometry}
        screen={screen}
        showBorder={designs.showCanvasBorder}
        gestures={gestures}
        nodes={nodes}
        side={side}
        color={design.itemColor}
      />
      <DesignView isFromExplore={isFromExplore} actions={barActions} />
      <pre data-testid="selected-design" hidden>
        {design.toJson()}
      </pre>
    </Box>
  );
}
