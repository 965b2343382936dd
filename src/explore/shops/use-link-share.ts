import { useRef, useState } from 'react';
import { shareText } from '../../app/services/share-text';
import { DynamicLinkService, type CreateLinkOptions } from '../../shell/links/dynamic-link-service';

export interface LinkShare {
  readonly description: string;
  readonly id: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly options?: CreateLinkOptions;
}

/** Shares a storefront link; a press while one is being shared does nothing. */
export function useLinkShare(): { readonly sharing: boolean; readonly share: (link: LinkShare) => Promise<void> } {
  const [sharing, setSharing] = useState(false);
  const running = useRef(false);
  const share = async (link: LinkShare): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      const address = await new DynamicLinkService().createDynamicLink(link.description, link.id, link.imageUrl, link.title, link.options);
      if (address !== null) await shareText(address);
    } finally {
      running.current = false;
      setSharing(false);
    }
  };
  return { sharing, share };
}
