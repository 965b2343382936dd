/*
 * Draws the template being authored and routes touches on it to two outcomes: a drag changes a
 * layer's offset through the view model, and a double tap opens the layer editor. The view model
 * holds the template. The editor is handed that design together with a write callback, and edits
 * come back through the callback. Each view model notification renders the screen again, and the
 * canvas also gets the view model as its notifier.
 */
import type Konva from 'konva';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { h, w } from '../../app/scaling/screen-scale';
import { useScreenScale } from '../../app/scaling/use-screen-scale';
import { useListenable } from '../../app/use-view-model';
import { openEditingScreen } from '../../editor/editing/open-editing-screen';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { printAreaGeometry } from '../../editor/render/side-geometry';
import { AddViewModel } from '../../editor/state/add-view-model';
import { OptionButtonModel } from '../../model/design';
import { AddBottomSheet } from '../../panels/add/add-bottom-sheet';
import { showEditorTools } from '../../panels/add/add-sheet-actions';
import { openAddText } from '../../panels/text/open-add-text';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { DesignViewButton } from '../design-action-tiles';
import { ProductCanvas } from '../product/product-canvas';
import { DesignTemplateViewModel, TEMPLATE_SIDE } from './design-template-view-model';
import { TemplateGestures } from './template-gestures';

const TEXT_TILE = [new OptionButtonModel('assets/icons/text_icon.svg', 'Text', null, true)];

/** The layer editor on a copy of the template, handing its work back to the template alone. */
function editorOnTemplate(vm: DesignTemplateViewModel): AddViewModel {
  const editor = locator.get(AddViewModel);
  // The editor must hold the template before a caller selects a layer or opens a tool on it, so
  // both paths below go through this function first.
  editor.takeTemplate(vm.templateDesign, {
    write: (design) => {
      vm.takeEditedTemplate(design);
    },
    product: vm.selectedBaseDesign,
  });
  return editor;
}

async function editLayer(vm: DesignTemplateViewModel, layerId: string): Promise<void> {
  const editor = editorOnTemplate(vm);
  const host = locator.get(DesignViewMainContainerViewModel);
  editor.selectLayer(layerId);
  // Looked up in the editor's design, since that is the one about to be edited. Image properties
  // win if a layer has both kinds. With neither, or with no layer of that id, the host keeps its
  // current editor and the editing screen still opens.
  const layer = editor.design.layers.find((candidate) => candidate.id === layerId);
  if (layer?.imageProperties) host.changeEditorToImage();
  else if (layer?.textProperties) host.changeEditorToText();
  await openEditingScreen({ isFromTemplate: true });
  // Runs once the editing screen's promise resolves, so the canvas and the hidden JSON show what
  // was written back; a rejection skips it.
  vm.notifyListeners();
}

async function openAddSheet(vm: DesignTemplateViewModel): Promise<void> {
  await navigation.bottomSheet(
    <AddBottomSheet
      options={TEXT_TILE}
      onTap={() => {
        // Checked at the tap, not when the sheet opens. When no layer can be added the sheet
        // closes before checkCanAddText runs, and the editor never receives the template.
        if (!vm.canAddLayer) {
          navigation.back();
          vm.checkCanAddText();
          return;
        }
        showEditorTools(locator.get(DesignViewMainContainerViewModel), 'Text');
        editorOnTemplate(vm);
        void openAddText({ isFromTemplate: true });
      }}
    />,
  );
}

/** An administrator's name-and-number template: up to two texts, dragged into place, posted with a thumbnail. */
export function DesignTemplateView(): ReactNode {
  const vm = useListenable(locator.get(DesignTemplateViewModel));
  const screen = useScreenScale();
  const product = vm.selectedBaseDesign;
  const geometry = printAreaGeometry(product, TEMPLATE_SIDE, screen);
  const area = geometry.area;
  // One map for the life of the mounted view, so the canvas finds the same nodes after each
  // render.
  const nodes = useMemo(() => new Map<string, Konva.Group>(), []);
  const notifiers = useMemo(() => [vm], [vm]);
  // A getter rather than the design itself: the canvas reads the current template whenever it
  // calls this, even after the view model has put another design in place.
  const template = useCallback(() => vm.templateDesign, [vm]);
  // The gestures object remembers the dragged layer and the last finger position between events,
  // so a new one on each render would drop a drag halfway. The dependencies are the area's two
  // numbers because the geometry is worked out again on each render.
  const gestures = useMemo(
    () =>
      new TemplateGestures({
        // dx and dy are the step since the previous event, not since the drag began: from (100,
        // 200) to (108, 197) gives 8 and -3, then on to (110, 197) gives 2 and 0.
        moved: (layerId, dx, dy) => {
          vm.changeImagePositionOffset(layerId, dx, dy, area.width, area.height);
        },
        openEditor: (layerId) => void editLayer(vm, layerId),
      }),
    [vm, area.width, area.height],
  );
  // Only the back control leaves: a stray back gesture must not lose the template.
  useSystemBack(() => undefined);
  useEffect(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }, []);
  // While a save runs, pointer input is off for the whole screen, Back included. The canvas gets a
  // null product although its geometry comes from the selected one, so the print area has the
  // product's shape on a plain white ground.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)', pointerEvents: vm.isSaving ? 'none' : 'auto' }}>
      <Box component="header" sx={{ height: h(55), display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: `${w(12)}px` }}>
        <ButtonBase aria-label="Back" onClick={() => navigation.back()} sx={{ width: w(36), height: w(36), borderRadius: '8px' }}>
          <AssetIcon path="assets/icons/back_btn.svg" width={w(20)} color={uiColors.black} />
        </ButtonBase>
        <ButtonBase aria-label="Save template" aria-busy={vm.isSaving} onClick={() => void vm.saveTemplate()} sx={{ width: w(40), height: w(40), borderRadius: '8px' }}>
          {vm.isSaving ? <CircularProgress aria-label="Saving" size={w(22)} sx={{ color: uiColors.actionBlue }} /> : <AssetIcon path="assets/icons/save_icon.svg" width={w(24)} color={uiColors.lightGrey} />}
        </ButtonBase>
      </Box>
      <ProductCanvas notifiers={notifiers} design={template} product={null} geometry={geometry} screen={screen} showBorder gestures={gestures} nodes={nodes} side={TEMPLATE_SIDE} color="white" />
      <Box sx={{ height: h(30), backgroundColor: uiColors.white }} />
      <Box sx={{ height: h(10) }} />
      <Box sx={{ display: 'flex', px: `${w(10)}px` }}>
        <DesignViewButton icon="assets/icons/add_icon1.svg" label="Add" spinner={false} action={() => openAddSheet(vm)} />
      </Box>
      <pre data-testid="template-design" hidden>
        {vm.templateDesign.toJson()}
      </pre>
    </Box>
  );
}
