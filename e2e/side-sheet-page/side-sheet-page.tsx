// A page of the e2e tests in place of the design detail's "+Cart" and "Bulk
// Order", whose opening of the sheets is not built yet: it selects a saved
// design as that screen does and opens the app's side and size sheet on it
// (recording what the add action is given), or the app's own bulk order.
import { type ReactNode, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { locator } from '../../src/app/locator';
import { navigation } from '../../src/app/navigation/navigation';
import { openBulkOrder } from '../../src/cart/bulk/bulk-order-opener';
import { showSideSelectionInCartBottomSheet } from '../../src/cart/sides/side-selection-sheet';
import { SideWithLayer } from '../../src/model/design/index';
import { HomeViewModel } from '../../src/shell/home-view-model';
import { startSignedInPage } from '../harness/signed-in-page';

declare global {
  interface Window {
    added?: { sides: string[]; size: string }[];
    sizesTapped?: string[];
  }
}

/** The demo's hoodie design, with a side its product does not know. */
const DESIGN_ID = '102';

function DesignDetail(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await locator.ready();
      const home = locator.get(HomeViewModel);
      await home.getBaseDesigns();
      await home.getAllDesigns();
      home.listSelectionId = DESIGN_ID;
      home.selectedDesign.sides.push(new SideWithLayer('pocket_side', []));
      window.added = [];
      window.sizesTapped = [];
      setReady(true);
    })();
  }, []);
  return (
    <main aria-label="Design detail">
      <Button
        disabled={!ready}
        onClick={() => {
          const sides = [...locator.get(HomeViewModel).selectedDesign.designSides];
          let size = '';
          void showSideSelectionInCartBottomSheet({
            size,
            sides,
            onSize: (tapped) => {
              size = tapped;
              window.sizesTapped?.push(tapped);
            },
            onAdd: () => {
              navigation.back();
              window.added?.push({ sides: [...sides], size });
            },
          });
        }}
      >
        +Cart
      </Button>
      <Button
        disabled={!ready}
        onClick={() => {
          // The demo's round-neck tee.
          locator.get(HomeViewModel).listSelectionId = '101';
          void openBulkOrder();
        }}
      >
        Bulk Order
      </Button>
    </main>
  );
}

await startSignedInPage('side-sheet-session', () => <DesignDetail />);
