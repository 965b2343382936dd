/*
 * Shows a design as a sideways scrolling row of cards: first a blurred product picture with the
 * button that adds mock-ups, then one live canvas for each printed side. The strip looks up the
 * product pictures and side labels from the base design and the colour name. Each side card cuts
 * the design down to its one side and draws that over its picture. Nothing here changes the
 * design; the only action is the mock-up callback.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sh, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { DesignOnCanvas } from '../../editor/render/design-on-canvas';
import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import { CustomDesign } from '../../model/design/index';
import { RectImage } from '../../ui/images/rect-image';
import { uiColors } from '../../ui/ui-colors';

/**
 * The one background handed to the canvas of each side card, so that the sides share the same
 * ground.
 */
const GROUND = 0xfff2f2f2;

export interface EditorPreviewStripProps {
  readonly design: CustomDesign;
  /**
   * With null the cards still appear, but they get an empty picture address and the raw side name
   * as label.
   */
  readonly base: BaseDesign | null;
  /**
   * Sets the order of the side cards. Each entry is also a React key, so a side may appear only
   * once.
   */
  readonly sides: readonly string[];
  /**
   * Pictures are looked up by the colour's name, not by its code.
   */
  readonly colourName: string;
  readonly catalogue: CatalogueLookup;
  readonly onAddMockup: () => void;
}

/**
 * The relative position anchors the blurred layer placed absolutely inside, and the hidden
 * overflow trims it to the rounded corners. Without flexShrink 0 the row would squeeze the cards
 * to fit instead of scrolling.
 */
function Card({ children, label }: { readonly children: ReactNode; readonly label: string }): ReactNode {
  return (
    <Box role="group" aria-label={label} sx={{ position: 'relative', width: sw(0.85), height: '100%', flexShrink: 0, borderRadius: `${r(16)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'center' }}>
      {children}
    </Box>
  );
}

/** One side drawn alone: every canvas turns its design to the side it shows, so each gets its own. */
function SideCard({ design, side, mockupUrl, catalogue, label }: { readonly design: CustomDesign; readonly side: string; readonly mockupUrl: string; readonly catalogue: CatalogueLookup; readonly label: string }): ReactNode {
  // Kept between renders so the canvas gets the same object until the design or side changes. The
  // check is by identity: a design altered in place would not refresh the card.
  const single = useMemo(() => {
    // A side the design does not hold gives undefined, and the card then draws the product picture
    // with no layers.
    const layers = design.sides.find((entry) => entry.side === side);
    // The side is added to the id so that the cut-down designs differ: design 77 becomes
    // "77-front_side" and "77-back_side".
    return new CustomDesign(0, layers === undefined ? [] : [layers], design.thumbnailUrl, { id: `${design.id}-${side}`, title: design.title, apparelType: design.apparelType, itemColor: design.itemColor, selectedSide: side });
  }, [design, side]);
  return (
    <Card label={label}>
      <DesignOnCanvas design={single} side={side} mockupUrl={mockupUrl} background={GROUND} catalogue={catalogue} />
    </Card>
  );
}

/** The mock-up adder over a blurred product picture, then the design on each printed side. */
export function EditorPreviewStrip({ design, base, sides, colourName, catalogue, onAddMockup }: EditorPreviewStripProps): ReactNode {
  // Follows the side selected in the design, whereas each side card further down asks for the
  // picture of its own side.
  const blurred = base?.getImageThumbnailForSideFromColorName(design.selectedSide, colourName) ?? '';
  // The cards take 100% of the height set here, so the row needs a fixed one. It is also the snap
  // container that brings a card to rest in the centre.
  return (
    <Box data-testid="preview-strip" sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', height: sh(0.55), px: `${w(20)}px`, scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
      <Card label="Add mockup">
        {/* Sigma 12 of the product picture; the bleed at the edges is cut by the card. */}
        <Box sx={{ position: 'absolute', inset: 0, filter: 'blur(12px)', transform: 'scale(1.1)' }}>
          <RectImage url={blurred} width={sw(0.85)} height={sh(0.55)} radius={0} fit="contain" />
        </Box>
        <ButtonBase
          onClick={onAddMockup}
          sx={{ position: 'relative', px: `${w(22)}px`, height: h(46), borderRadius: `${r(10)}px`, backgroundColor: uiColors.white, color: uiColors.black, fontFamily: appFontFamily, fontSize: sp(15), fontWeight: 600, letterSpacing: '0.06em', boxShadow: '0 2px 10px rgba(0,0,0,0.15)' }}
        >
          ADD MOCKUP
        </ButtonBase>
      </Card>
      {sides.map((side) => (
        <SideCard key={side} design={design} side={side} catalogue={catalogue} label={base?.getSideLabelName(side) ?? side} mockupUrl={base?.getImageThumbnailForSideFromColorName(side, colourName) ?? ''} />
      ))}
    </Box>
  );
}
