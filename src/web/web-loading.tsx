import { useState, type ReactNode } from 'react';
import { locator } from '../app/locator';
import { lazyPage } from '../app/navigation/lazy-page';
import { useScreenScale } from '../app/scaling/use-screen-scale';
import { useViewModel } from '../app/use-view-model';
import { LoadShopProduct } from './load-shop-product';
import { storefrontLocation } from './storefront-locations';
import { StorefrontLoader } from './storefront-loader';
import { StorefrontLoadViewModel } from './storefront-load-view-model';
import { loadEntry, type EntryContent } from './storefront-loads';
import { StorefrontLoadFailed, StorefrontNotice, StorefrontProgress } from './storefront-notices';
import { readStorefrontTarget } from './storefront-target';
import { WebExploreShopDetails } from './web-explore-shop-details';
import type { WebLoadingTexts } from './web-loading-texts';

export type { WebLoadingTexts } from './web-loading-texts';

export const notSupportedNotice = 'Sorry, the website is not supported. For the best experience, please install our app. Thank you.';
export const mobileOnlyNotice =
  "We're sorry, but this website is optimized for mobile screen devices. Please adjust your screen resolution or install our app for the best experience. Thank you";
/** Wider than this is not a phone; exactly this still is. */
export const widestPhoneWidth = 450;

// The design's detail draws on a canvas: that code comes with the first design shown.
const DesignDetail = lazyPage(async () => (await import('../designs/detail/design-detail')).DesignDetail);

/** The texts as the page received them, an absent one as "null". */
export function fetchingText([targetId, designFlag, productFlag, productId]: WebLoadingTexts): string {
  const shown = (text: string | undefined): string => text ?? 'null';
  return `Fetching Details... ${shown(productFlag)} -- ${shown(productId)} -- ${shown(designFlag)} -- ${shown(targetId)}`;
}

/** The storefront's entry page for a shared link: a design, a shop product or a shop, on a phone-sized screen. */
export function WebLoading({ texts }: { readonly texts: WebLoadingTexts }): ReactNode {
  const { services } = locator.get(StorefrontLoader);
  const [target] = useState(() => readStorefrontTarget(texts));
  const entry = useViewModel(
    () =>
      new StorefrontLoadViewModel<EntryContent>(() =>
        target.kind === 'design' || target.kind === 'shop' ? loadEntry(services, target) : Promise.resolve({ ok: false, message: '' }),
      ),
    {
      onReady: (model) => {
        if (target.kind === 'unsupported') return;
        void services.loadStates();
        // A product link's page loads its own data.
        if (target.kind !== 'shopProduct') void model.load();
      },
    },
  );
  // Read on every redraw, so the notice comes and goes as the window is resized.
  const { width } = useScreenScale();
  if (target.kind === 'unsupported') return <StorefrontNotice text={notSupportedNotice} />;
  if (width > widestPhoneWidth) return <StorefrontNotice text={mobileOnlyNotice} />;
  if (target.kind === 'shopProduct') return <LoadShopProduct id={target.productId} />;
  const content = entry.value;
  if (content?.kind === 'design') return <DesignDetail isFromExplore={false} closable={false} />;
  if (content?.kind === 'shop') {
    return <WebExploreShopDetails shop={content.shop} onOpenProduct={(id) => {
          services.openLocation(storefrontLocation('shopProduct', { id: String(id) }));
        }} />;
  }
  if (entry.failure !== null) return <StorefrontLoadFailed message={entry.failure} onRetry={() => void entry.load()} />;
  return <StorefrontProgress text={fetchingText(texts)} />;
}
