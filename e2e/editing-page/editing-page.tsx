// A page of the e2e tests in place of the product screen, which opens the
// editing screen in the app and is not built yet: it signs in, loads the
// user's first design from the backend into the app's own state, shows it
// read-only, and opens the real editing screen on it.
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '../../src/app/locator';
import { useListenable } from '../../src/app/use-view-model';
import { openEditingScreen } from '../../src/editor/editing/open-editing-screen';
import { DesignViewMainContainerViewModel } from '../../src/editor/host/design-view-main-container-view-model';
import { DesignOnCanvas } from '../../src/editor/render/design-on-canvas';
import { AddViewModel } from '../../src/editor/state/add-view-model';
import { showAddBottomSheet } from '../../src/panels/add/show-add-bottom-sheet';
import type { LayerAlignment } from '../../src/model/design/index';
import { CustomDesign } from '../../src/model/design/index';
import { HomeViewModel } from '../../src/shell/home-view-model';
import { openFirstDesign } from '../harness/first-design-session';
import { renderTestPage } from '../harness/render-test-page';

const editor = (): AddViewModel => locator.get(AddViewModel);
const host = (): DesignViewMainContainerViewModel => locator.get(DesignViewMainContainerViewModel);

/** What the later panels will do, for the test to call while the editing screen is open. */
const panelStandIns = {
  /** The rotate sub-panel: opened, its slider set; the host's Done commits it. */
  rotate(angle: number): void {
    host().openSubPanel('ROTATE');
    editor().changeTextAngleTemp(angle);
  },
  /** The position sub-panel pins the layer directly. */
  pin(alignment: LayerAlignment): void {
    host().openSubPanel('PINBG');
    const layer = editor().currentLayer;
    if (layer) layer.alignment = alignment;
    editor().notifyListeners();
  },
  lock(): void {
    const layer = editor().currentLayer;
    if (layer) layer.isLocked = true;
  },
  /** The working copy's layers on the side being edited, bottom first, as the canvas would draw them. */
  working(): WorkingLayer[] {
    const vm = editor();
    return vm.design.layers.map((layer) => {
      const shape = layer.shapesProperties;
      const at = vm.positionOf(layer);
      return {
        id: layer.id,
        selected: layer.id === vm.selectedLayerId,
        x: at.dx,
        y: at.dy,
        shape: shape?.shape ?? null,
        isGraphic: shape?.isGraphic ?? null,
        color: shape?.color ?? null,
        scale: vm.scaleTemps.get(layer.id) ?? shape?.scale ?? null,
        storedScale: shape?.scale ?? null,
        angle: vm.angleTemps.get(layer.id) ?? shape?.rotationAngle ?? null,
        opacity: shape?.opacity ?? null,
        flippedHorizontal: shape?.isFlippedHorizontal ?? null,
      };
    });
  },
  /** The working copy's selected layer as stored now. */
  selected(): SelectedLayer | null {
    const layer = editor().currentLayer;
    return layer && { x: layer.positionX, y: layer.positionY, angle: layer.textProperties?.rotationAngle ?? null, pin: layer.alignment, text: layer.textProperties?.text ?? null };
  },
};

export interface WorkingLayer {
  readonly id: string;
  readonly selected: boolean;
  readonly x: number;
  readonly y: number;
  readonly shape: string | null;
  readonly isGraphic: boolean | null;
  readonly color: number | null;
  /** Pending, else stored. */
  readonly scale: number | null;
  readonly storedScale: number | null;
  readonly angle: number | null;
  readonly opacity: number | null;
  readonly flippedHorizontal: boolean | null;
}

export interface SelectedLayer {
  readonly x: number;
  readonly y: number;
  readonly angle: number | null;
  readonly pin: LayerAlignment | null;
  readonly text: string | null;
}

function showSide(side: string): void {
  const home = locator.get(HomeViewModel);
  home.selectedDesign.selectedSide = side;
  home.notifyListeners();
}

/** As the journal and the backend give it back: from its stored form. */
function reloadSelectedDesign(): void {
  const home = locator.get(HomeViewModel);
  home.storedSelectedDesign = CustomDesign.fromJson(home.selectedDesign.toJson());
  home.notifyListeners();
}

declare global {
  interface Window {
    editingPage?: typeof panelStandIns;
  }
}

function ProductStandIn(): ReactNode {
  const home = useListenable(locator.get(HomeViewModel));
  const [reloads, setReloads] = useState(0);
  const design = home.selectedDesign;
  const side = design.selectedSide;
  const actions: [string, () => void][] = [
    [
      'Add text',
      () => {
        const vm = editor();
        vm.takeSelectedDesign();
        vm.textController.setText('Hello');
        vm.addText();
        host().changeEditorToText();
        void openEditingScreen();
      },
    ],
    [
      'Edit first layer',
      () => {
        const vm = editor();
        vm.takeSelectedDesign();
        vm.selectLayer(vm.design.layers[0]?.id ?? '');
        host().changeEditorToText();
        void openEditingScreen();
      },
    ],
    ['Add', () => void showAddBottomSheet()],
    [
      // The design's back side has no layers yet.
      'Back side',
      () => {
        showSide('back_side');
      },
    ],
    [
      'Reload',
      () => {
        reloadSelectedDesign();
        setReloads(reloads + 1);
      },
    ],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, fontFamily: 'sans-serif' }}>
      <DesignOnCanvas key={reloads} design={design} side={side} mockupUrl="" background={0xffeeeeee} catalogue={home} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2 }}>
        {actions.map(([label, run]) => (
          <Button key={label} variant="outlined" size="small" onClick={run}>
            {label}
          </Button>
        ))}
      </Box>
      <Box sx={{ px: 2 }}>
        {design.title}: {design.layers.length} layers
      </Box>
      <pre data-testid="stored-design" hidden>
        {design.toJson()}
      </pre>
    </Box>
  );
}

async function start(): Promise<void> {
  await openFirstDesign();
  window.editingPage = panelStandIns;
  renderTestPage(() => <ProductStandIn />);
}

void start();
