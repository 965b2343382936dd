/*
 * Shows one ordered item for checking: its design on a canvas with a picker for the sides, its
 * variants as a checklist, and a button that marks the item complete. The view model is handed in
 * and outlives the page, so the page subscribes to it, asks for the design after mounting and
 * draws whatever the model then holds. Ticks and completion go through the model, which reports
 * refusals itself. Going back and completing both forget the design, so a late answer cannot turn
 * up under the next item.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sh, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useListenable, useViewModel } from '../../app/use-view-model';
import type { OrderItem } from '../../model/commerce/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { CustomToggleButton } from '../../ui/inputs/custom-toggle-button';
import { uiColors } from '../../ui/ui-colors';
import { ChecklistItem } from './checklist-item';
import { FulfilmentTopBar, OrderIdHeading } from './fulfilment-top-bar';
import { FULFILMENT_ERROR, type MapOrderItemsViewModel } from './map-order-items-view-model';
import { mappingProgress } from './mapping-progress';
import { OrderItemCanvas } from './order-item-canvas';
import { OrderItemSideWidget } from './order-item-side-widget';

function DesignArea({ viewModel }: { readonly viewModel: MapOrderItemsViewModel }): ReactNode {
  const catalogue = useViewModel(HomeViewModel);
  const { design } = viewModel;
  // The design is null while it loads, but also after a request that failed or had no id to ask
  // for. The loading flag tells the two apart: spinner first, then the error text.
  if (viewModel.isLoading || design === null) {
    return (
      <Box sx={{ height: sh(0.4), display: 'flex', alignItems: 'center', justifyContent: 'center', color: uiColors.darkGrey, fontSize: sp(15) }}>
        {viewModel.isLoading ? <CircularProgress aria-label="Loading the design" /> : FULFILMENT_ERROR}
      </Box>
    );
  }
  // Looked up by the loaded design's apparel type, so it is only useful past the check above. It
  // may be null, in which case the canvas draws without a product picture.
  const product = viewModel.baseDesign();
  // Offers only sides that the product has active and the design also contains, in the product's
  // order. A product with front, back and sleeve and a design with front and back gives two
  // buttons; no product gives none.
  const sides = (product?.activeSides ?? []).filter((side) => design.sides.some((entry) => entry.side === side.side));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <Box data-testid="order-item-canvas" sx={{ mx: `${-w(16)}px` }}>
        <OrderItemCanvas design={design} product={product} catalogue={catalogue} mockup={viewModel.viewIndex === 0} />
      </Box>
      <Box role="group" aria-label="Sides" sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: 'auto' }}>
        {sides.map((side) => (
          <OrderItemSideWidget
            key={side.side}
            side={side}
            selected={side.side === design.selectedSide}
            viewModel={viewModel}
            onTap={() => {
              // The selection is stored in the design itself, so the canvas and the highlighted
              // button both follow from this one call.
              viewModel.changeCurrentSide(side.side);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** One ordered design shown as it prints, with the checklist of its lines. */
export function OrderItemDetailView({ item, viewModel }: { readonly item: OrderItem; readonly viewModel: MapOrderItemsViewModel }): ReactNode {
  // The view model stays the same object while its contents change, so the page redraws through
  // this subscription and not through new props.
  const vm = useListenable(viewModel);
  const catalogue = useViewModel(HomeViewModel);
  const started = useRef(false);
  useEffect(() => {
    // Strict mode runs effects twice; one request is enough.
    if (started.current) return;
    started.current = true;
    // The index is kept in the shared view model and may still hold the previous item's choice,
    // while the toggle below starts at its first option. Resetting it keeps the two in step.
    vm.setViewIndex(0);
    // Not awaited, because the method catches a failed request itself and leaves the design null.
    void vm.getCustomDesign(item.customDesignId);
  }, [vm, item.customDesignId]);
  // The prop is the item as it was when the page opened. Each tick puts a new object in the view
  // model's list, so the current one is found by id, with the prop as fallback when the list lacks
  // it.
  const current = vm.itemById(item.id) ?? item;
  const { done } = mappingProgress(current);
  return (
    <Box component="main" aria-label="Order item" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <FulfilmentTopBar
        onBack={() => {
          vm.forgetDesign();
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${w(16)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, '& > *': { flexShrink: 0 } }}>
        <OrderIdHeading orderId={vm.orderId} />
        <CustomToggleButton
          options={['Mockup', 'Canvas']}
          initialIndex={0}
          onChanged={(index) => {
            // The option order matters: index 0 is Mockup, and the design area shows the product
            // picture only for 0.
            vm.setViewIndex(index);
          }}
        />
        <DesignArea viewModel={vm} />
        <Box component="h3" sx={{ alignSelf: 'flex-start', m: 0, px: `${w(16)}px`, py: `${h(6)}px`, borderRadius: `${r(20)}px`, backgroundColor: uiColors.trackGrey, fontSize: sp(14), fontWeight: 600 }}>
          Checklist
        </Box>
        <Box role="list" aria-label="Checklist">
          {current.variants.map((variant, index) => (
            <ChecklistItem
              key={variant.id === '' ? index : variant.id}
              variant={variant}
              catalogue={catalogue}
              onChanged={(value) => {
                // The variant is addressed by its position, so this list has to be rendered
                // unfiltered and in the item's own order.
                void vm.checkVariant(item.id, index, value);
              }}
            />
          ))}
        </Box>
        <Box sx={{ opacity: done ? 1 : 0.6, flexShrink: 0 }}>
          <MainButton
            text="Mark Complete"
            color={uiColors.brightBlue}
            onTap={() => {
              // Navigation is left to the view model, which goes back only after the backend
              // accepted the mark.
              void vm.updateItemIsMappedStatus(item.id);
            }}
          />
        </Box>
      </Box>
      {vm.busy && (
        <Box role="progressbar" aria-label="Saving" sx={{ position: 'absolute', inset: 0, zIndex: 2, backgroundColor: 'rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: uiColors.white }} />
        </Box>
      )}
    </Box>
  );
}
