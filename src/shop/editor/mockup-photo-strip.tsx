/*
 * Shows the mock-up photos of a listing in a row where they can be deleted or dragged into a new
 * order. The view model owns the list and the strip shows it reversed, so a drop is reported in
 * strip positions and the view model turns it into list order. Drag identity comes from a key
 * given to each photo object, used both by React and by dnd-kit. While a drag runs, a flag on the
 * view model stops the strip from scrolling; both the end and the cancel of a drag must clear it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, horizontalListSortingStrategy, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { h, r, w } from '../../app/scaling/screen-scale';
import type { CustomDesignImage } from '../../model/shop/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { ImageErrorIcon, ImageShimmer } from '../../ui/images/image-placeholders';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import type { ShopAddProductViewModel } from './shop-add-product-view-model';

// Photos from the backend and picked ones may share an id: each photo object gets its own key.
const keys = new WeakMap<CustomDesignImage, string>();
/**
 * Lives as long as the module and is never reset, so a key is not handed out twice, even across
 * several openings of the editor.
 */
let nextKey = 0;
/**
 * Hands back the same key for the same object on each call, the first being "photo-1". Identity is
 * what counts: a copy of a photo gets a new key. The weak map does not keep deleted photos in
 * memory.
 */
function keyOf(photo: CustomDesignImage): string {
  let key = keys.get(photo);
  if (key === undefined) {
    nextKey += 1;
    key = `photo-${String(nextKey)}`;
    keys.set(photo, key);
  }
  return key;
}

function SortablePhoto({ photo, place, vm }: { readonly photo: CustomDesignImage; readonly place: number; readonly vm: ShopAddProductViewModel }): ReactNode {
  // The node ref goes on the whole card, which moves, but the activator ref and listeners go on
  // the round handle, so only the handle starts a drag. The rest of the card stays free for
  // scrolling and for the delete button.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: keyOf(photo) });
  const size = w(120);
  return (
    <Box
      ref={setNodeRef}
      data-testid="mockup-photo"
      data-address={photo.imageUrl}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0, borderRadius: `${r(10)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey, transform: CSS.Translate.toString(transform), transition, zIndex: isDragging ? 1 : 0, boxShadow: isDragging ? '0 6px 16px rgba(0,0,0,0.25)' : 'none' }}
    >
      <NetworkImage src={vm.photoAddress(photo)} fit="cover" placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
      <ButtonBase
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label={`Move photo ${String(place + 1)}`}
        sx={{ position: 'absolute', left: w(6), top: w(6), width: w(30), height: w(30), borderRadius: '50%', backgroundColor: 'rgba(255,255,255,0.9)', touchAction: 'none', cursor: 'grab' }}
      >
        <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true" fill={uiColors.black}>
          {[6, 12, 18].flatMap((y) => [9, 15].map((x) => <circle key={`${String(x)}-${String(y)}`} cx={x} cy={y} r="1.8" />))}
        </svg>
      </ButtonBase>
      <ButtonBase
        aria-label={`Delete photo ${String(place + 1)}`}
        onClick={() => {
          // Passes the object itself, because the view model removes by identity and an id may not
          // be unique.
          vm.deletePhoto(photo);
        }}
        sx={{ position: 'absolute', right: w(6), top: w(6), width: w(30), height: w(30), borderRadius: '50%', backgroundColor: 'rgba(255,255,255,0.9)' }}
      >
        <AssetIcon path="assets/icons/trashcan.svg" width={w(16)} color={uiColors.black} />
      </ButtonBase>
    </Box>
  );
}

/** The mock-up photos, last added first; dragged by their handle into a new order. */
export function MockupPhotoStrip({ vm }: { readonly vm: ShopAddProductViewModel }): ReactNode {
  // Copied first because reverse works in place and would turn round the view model's own list.
  const strip = [...vm.designImages].reverse();
  // Same order as the strip, so an index in this array is a strip position; the drop handler
  // relies on that.
  const ids = strip.map(keyOf);
  // The pointer must travel 4 pixels before a drag begins, so a plain press on the handle moves
  // nothing. The keyboard sensor lets the focused handle move a photo without a pointer.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  const end = (event: DragEndEvent): void => {
    // Cleared before anything else so that scrolling returns even when the drop changes nothing.
    vm.setReordering(false);
    const from = ids.indexOf(String(event.active.id));
    // Dropping over no target gives -1, which the check below treats as no move.
    const to = event.over === null ? -1 : ids.indexOf(String(event.over.id));
    // With photos A, B, C the strip reads C, B, A, so dropping C on A sends 0 and 2. A drop on its
    // own place is skipped and causes no redraw.
    if (from >= 0 && to >= 0 && from !== to) vm.movePhoto(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={() => {
        vm.setReordering(true);
      }}
      onDragEnd={end}
      onDragCancel={() => {
        // A cancelled drag does not reach the end handler; without this the strip would stay
        // locked against scrolling.
        vm.setReordering(false);
      }}
    >
      <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
        <Box role="group" aria-label="Mockup photos" sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: vm.isReordering ? 'hidden' : 'auto', py: `${h(12)}px`, scrollbarWidth: 'none' }}>
          {strip.map((photo, place) => (
            <SortablePhoto key={keyOf(photo)} photo={photo} place={place} vm={vm} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}
