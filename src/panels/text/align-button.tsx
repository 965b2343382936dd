import type { ReactNode } from 'react';
import { uiColors } from '../../ui/ui-colors';
import { OptionTile } from './option-tile';

export interface AlignButtonProps {
  readonly icon: string;
  readonly label: string;
  /** True for every button but the current choice. */
  readonly isNotSelected: boolean;
  readonly onTap: () => void;
}

/** One button of the align panel: black when it is the current choice, grey otherwise. */
export function AlignButton({ icon, label, isNotSelected, onTap }: AlignButtonProps): ReactNode {
  const color = isNotSelected ? uiColors.lightGrey : uiColors.black;
  return (
    <OptionTile
      icon={icon}
      label={label}
      marked={!isNotSelected}
      border={isNotSelected ? uiColors.borderGrey : uiColors.black}
      borderWidth={1}
      iconColor={color}
      labelColor={color}
      onTap={onTap}
    />
  );
}
