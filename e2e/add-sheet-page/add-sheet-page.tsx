// A page of the e2e tests in place of the product screen, whose "Add" is not
// on main yet: it signs in, selects the user's first design from the backend
// in the app's own state, shows it read-only, and calls the app's add sheet
// as the product screen's bar does.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '../../src/app/locator';
import { useListenable } from '../../src/app/use-view-model';
import { DesignOnCanvas } from '../../src/editor/render/design-on-canvas';
import { AddViewModel } from '../../src/editor/state/add-view-model';
import { showAddBottomSheet } from '../../src/panels/add/show-add-bottom-sheet';
import { HomeViewModel } from '../../src/shell/home-view-model';
import { openFirstDesign } from '../harness/first-design-session';
import { renderTestPage } from '../harness/render-test-page';

/** What the test reads of the editor while its screens are open. */
const probes = {
  /** The words of the editor's selected layer, null when none is selected or it is no text. */
  selectedText(): string | null {
    return locator.get(AddViewModel).currentLayer?.textProperties?.text ?? null;
  },
  selectedFont(): string | null {
    return locator.get(AddViewModel).currentLayer?.textProperties?.fontName ?? null;
  },
};

declare global {
  interface Window {
    addSheetPage?: typeof probes;
  }
}

function ProductStandIn(): ReactNode {
  const home = useListenable(locator.get(HomeViewModel));
  const design = home.selectedDesign;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, fontFamily: 'sans-serif' }}>
      <DesignOnCanvas design={design} side={design.selectedSide} mockupUrl="" background={0xffeeeeee} catalogue={home} />
      <Box sx={{ px: 2 }}>
        <Button variant="contained" onClick={() => void showAddBottomSheet()}>
          Add
        </Button>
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
  window.addSheetPage = probes;
  renderTestPage(() => <ProductStandIn />);
}

void start();
