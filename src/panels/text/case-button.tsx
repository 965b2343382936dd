import type { ReactNode } from 'react';
import { useBusyTap } from '../../ui/buttons/use-busy-tap';
import { uiColors } from '../../ui/ui-colors';
import { OptionTile } from './option-tile';

export interface CaseButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void | Promise<void>;
}

/** One button of the case panel: marked in blue; a ring stands in for its icon while its action runs. */
export function CaseButton({ icon, label, selected, onTap }: CaseButtonProps): ReactNode {
  const { busy, tap } = useBusyTap(label, onTap);
  return (
    <OptionTile
      icon={icon}
      label={label}
      marked={selected}
      busy={busy}
      border={selected ? uiColors.actionBlue : uiColors.borderGrey}
      borderWidth={selected ? 2 : 1}
      iconColor={uiColors.slate}
      labelColor={selected ? uiColors.actionBlue : uiColors.lightGrey}
      onTap={tap}
    />
  );
}
