import type { ReactNode } from 'react';

/**
 * Where the saved addresses go, each with its "Edit" into the address form,
 * once the address list and form of the delivery addresses are part of the
 * app; until then the tab shows no address section.
 */
export function SavedAddressesSection(): ReactNode {
  return null;
}
