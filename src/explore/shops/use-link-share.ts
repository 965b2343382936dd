/*
 * Turns a storefront item into a link and passes it to the platform's sharing, with one busy flag
 * covering both steps.
 */
import { shareText } from '../../app/services/share-text';
import { DynamicLinkService, type CreateLinkOptions } from '../../shell/links/dynamic-link-service';
import { useBusyTap } from '../../ui/buttons/use-busy-tap';

export interface LinkShare {
  readonly description: string;
  readonly id: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly options?: CreateLinkOptions;
}

/** Shares a storefront link; a press while one is being shared does nothing. */
export function useLinkShare(): { readonly sharing: boolean; readonly share: (link: LinkShare) => void } {
  const { busy, tap } = useBusyTap('Sharing a link', async (link: LinkShare) => {
    const address = await new DynamicLinkService().createDynamicLink(link.description, link.id, link.imageUrl, link.title, link.options);
    // A null address means no link was made, so nothing is shared. Awaiting shareText keeps the
    // busy state on until sharing has settled.
    if (address !== null) await shareText(address);
  });
  return { sharing: busy, share: tap };
}
