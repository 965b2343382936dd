/*
 * Draws the tool row for the selected layer, choosing by the host's editorKind between a picture's
 * tools and a text's, and drawing nothing for any other kind. EditBox listens to the host, while
 * ImageEditBox also watches the editor's flip flags; both rows end in ToolRow, which turns a list
 * of ToolButton into a strip. A tap either opens a sub-panel by name or runs one of the
 * editActions.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { h } from '../../app/scaling/screen-scale';
import { useListenable } from '../../app/use-view-model';
import { shallowEqual, useViewModelSelector } from '../../app/use-view-model-selector';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { AddViewModel } from '../../editor/state/add-view-model';
import { CustomIconButton } from '../../ui/buttons/custom-icon-button';
import { openSubPanel } from '../shared/open-sub-panel';
import { PanelStrip } from '../shared/panel-strip';
import { editActions } from './edit-actions';

/**
 * One button of a row. Its label is also the React key, so it must be unique within the row. Tools
 * without an on/off state leave out selected, which ToolRow reads as false.
 */
interface ToolButton {
  readonly label: string;
  readonly icon: string;
  readonly selected?: boolean;
  readonly onTap: () => void | Promise<void>;
}

/**
 * Returns a new object at each call, so it has to be used with shallowEqual; compared by identity,
 * two equal pairs of flags would count as a change.
 */
const selectFlips = (editor: AddViewModel) => ({ horizontal: editor.imageProperties.isFlippedHorizontal, vertical: editor.imageProperties.isFlippedVertical });

function ToolRow({ label, buttons }: { label: string; buttons: readonly ToolButton[] }): ReactNode {
  return (
    <Box role="region" aria-label="EditBox" sx={{ py: `${h(12)}px` }}>
      <PanelStrip label={label}>
        {buttons.map((button) => (
          <CustomIconButton key={button.label} label={button.label} icon={button.icon} selected={button.selected ?? false} onTap={button.onTap} />
        ))}
      </PanelStrip>
    </Box>
  );
}

/** The image's nine whole-layer tools, in their order: the three extra ones stand before "NUDGE". */
function ImageEditBox({ host }: { host: DesignViewMainContainerViewModel }): ReactNode {
  // This hook must stay above the early return below, because React needs the same hooks to run on
  // each render.
  const flips = useViewModelSelector(locator.get(AddViewModel), selectFlips, shallowEqual);
  // Taken by position: the host has to list these six in this order. Label and icon come from the
  // entry but the action is fixed below, so two swapped entries would show one tool and run the
  // other.
  const [replace, crop, size, rotate, nudge, remove] = host.imageEditOptions;
  // A list with fewer than six entries draws no row at all rather than a partial one.
  if (!replace || !crop || !size || !rotate || !nudge || !remove) return null;
  // The sub-panel names are written out here, not taken from the labels, so a reworded option
  // still opens the same sub-panel.
  const buttons: ToolButton[] = [
    { label: replace.label, icon: replace.icon, onTap: editActions.replace },
    { label: crop.label, icon: crop.icon, onTap: editActions.crop },
    { label: size.label, icon: size.icon, onTap: () => { openSubPanel('SCALE'); } },
    { label: rotate.label, icon: rotate.icon, onTap: () => { openSubPanel('ROTATE'); } },
    { label: 'Remove BG', icon: 'assets/icons/wand.svg', onTap: editActions.removeBackground },
    { label: 'FLIP H', icon: 'assets/icons/horizontal_flip_icon.svg', selected: flips.horizontal, onTap: editActions.flipHorizontal },
    { label: 'FLIP V', icon: 'assets/icons/vertical_flip_icon.svg', selected: flips.vertical, onTap: editActions.flipVertical },
    { label: nudge.label, icon: nudge.icon, onTap: () => { openSubPanel('NUDGE'); } },
    { label: remove.label, icon: remove.icon, onTap: () => editActions.delete('image') },
  ];
  return <ToolRow label="Picture tools" buttons={buttons} />;
}

/**
 * Can be built once at module level, since editActions looks up its view models on a tap and not
 * when this list is made.
 */
const TEXT_BUTTONS: readonly ToolButton[] = [
  { label: 'Edit text', icon: 'assets/icons/edit_icon.svg', onTap: editActions.editText },
  { label: 'Position', icon: 'assets/icons/horizontal_flip_icon.svg', onTap: () => { openSubPanel('PINBG'); } },
  { label: 'Delete', icon: 'assets/icons/delete_icon.svg', onTap: () => editActions.delete('text') },
];

/** The "Edit" panel of a picture or a text. */
export function EditBox(): ReactNode {
  // Listening to the host lets the row change when a notification brings another editorKind. The
  // picture row is a component of its own, so its selector is mounted only while a picture is
  // being edited.
  const host = useListenable(locator.get(DesignViewMainContainerViewModel));
  if (host.editorKind === 'Image') return <ImageEditBox host={host} />;
  if (host.editorKind === 'Text') return <ToolRow label="Text tools" buttons={TEXT_BUTTONS} />;
  return null;
}
