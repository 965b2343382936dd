/*
 * Draws a titled slider for one editor value, which the caller chooses by passing a read and a
 * write function. The outer panel draws the frame and title and hands everything but the name to
 * an inner slider, the one part that subscribes to the editor. A change goes through write into
 * the AddViewModel, and the slider's position comes back through read.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h, sp } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { uiColors } from '../../ui/ui-colors';
import { PanelSlider } from '../shared/panel-slider';
import { adjustmentLabel } from './look-labels';

export interface AdjustmentSliderPanelProps {
  readonly name: string;
  readonly title: string;
  /**
   * Also serves as the selector of the subscription, so it should return the plain number and have
   * no side effects.
   */
  readonly read: (editor: AddViewModel) => number;
  readonly write: (editor: AddViewModel, value: number) => void;
  readonly markHeight: number;
  /** The value text's size, in design units. */
  readonly valueSize: number;
}

/** The slider alone follows the value: a step leaves the panel's title and frame as they were drawn. */
function AdjustmentSlider({ title, read, write, markHeight, valueSize }: Omit<AdjustmentSliderPanelProps, 'name'>): ReactNode {
  const editor = locator.get(AddViewModel);
  const value = useViewModelSelector(editor, read);
  return (
    <PanelSlider
      label={title}
      value={value}
      min={-100}
      max={100}
      middleMark={markHeight}
      valueSize={valueSize}
      valueWidth={valueSize * 2.6}
      valueText={adjustmentLabel(value)}
      onChange={(next) => {
        write(editor, next);
        // The host is a separate view model, so writing to the editor does not stand in for
        // telling the host's own listeners. The call follows write so that they find the new value
        // when they run.
        locator.get(DesignViewMainContainerViewModel).notifyListeners();
      }}
    />
  );
}

/** An adjustment from -100 to 100 with its neutral middle marked, pending until the host's "Done". */
export function AdjustmentSliderPanel({ name, ...slider }: AdjustmentSliderPanelProps): ReactNode {
  return (
    <Box role="region" aria-label={name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(6)}px`, py: `${h(12)}px` }}>
      <Box component="h2" sx={{ m: 0, fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 700, color: uiColors.black }}>
        {slider.title.toUpperCase()}
      </Box>
      <AdjustmentSlider {...slider} />
    </Box>
  );
}
