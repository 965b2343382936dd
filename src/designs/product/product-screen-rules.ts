import { clamp, RANGES } from '../../editor/editing/layer-gestures';
import type { Layer } from '../../model/design';

/** What the product screen knows when the tick is tapped or the user leaves. */
export interface DesignScreenState {
  /** A design opened from the explore feed or a shop product, held apart from the user's list. */
  readonly exploreOrShop: boolean;
  /** `DesignViewModel.isNewDesign` now: never created on the backend and no creation queued. */
  readonly isNewDesign: boolean;
  /** The screen was opened for a new design (does not change while it is open). */
  readonly openedAsNew: boolean;
  /** Some side of the design holds a layer. */
  readonly hasLayers: boolean;
  /** The design differs from the last saved copy. */
  readonly changed: boolean;
  readonly isSaving: boolean;
}

export type SaveAction = 'create-explore' | 'create' | 'drop' | 'update' | 'nothing';

export interface SaveDecision {
  readonly action: SaveAction;
  /** "Design is Empty" comes first. */
  readonly emptyNotice: boolean;
}

/** The tick. */
export function saveDecision(state: DesignScreenState): SaveDecision {
  if (state.exploreOrShop) return { action: 'create-explore', emptyNotice: false };
  if (state.isNewDesign) return { action: state.hasLayers ? 'create' : 'drop', emptyNotice: false };
  if (state.isSaving) return { action: 'nothing', emptyNotice: false };
  return { action: state.changed ? 'update' : 'nothing', emptyNotice: !state.hasLayers };
}

export type LeaveAction = 'drop' | 'close' | 'ask';

/** The back control and the system back. */
export function leaveDecision(state: DesignScreenState): LeaveAction {
  if (state.openedAsNew && !state.hasLayers) return 'drop';
  if (!state.changed) return 'close';
  return 'ask';
}

export type PromptAnswer = 'cancel' | 'save';
export type PromptAction = 'restore' | 'drop' | 'create-explore' | 'create-then-my-designs' | 'stay' | 'update-and-close' | 'ask-empty';

/** The answer to "Would you like to save your design before leaving the editor?". */
export function promptDecision(state: DesignScreenState, answer: PromptAnswer): PromptAction {
  if (answer === 'cancel') return state.isNewDesign ? 'drop' : 'restore';
  if (state.exploreOrShop) return 'create-explore';
  if (state.isNewDesign) return 'create-then-my-designs';
  if (state.isSaving) return 'stay';
  return state.hasLayers ? 'update-and-close' : 'ask-empty';
}

/** A layer's size as a pinch changes it; null for a layer with no properties. */
export function layerSize(layer: Layer): number | null {
  return layer.textProperties?.fontSize ?? layer.imageProperties?.scalingPercent ?? layer.shapesProperties?.scale ?? null;
}

/** Writes a pinched size into the layer, within its kind's limits. */
export function setLayerSize(layer: Layer, size: number): void {
  if (layer.textProperties) layer.textProperties.fontSize = clamp(size, RANGES.text);
  else if (layer.imageProperties) layer.imageProperties.scalingPercent = clamp(size, RANGES.image);
  else if (layer.shapesProperties) layer.shapesProperties = layer.shapesProperties.copyWith({ scale: clamp(size, RANGES.shape) });
}
