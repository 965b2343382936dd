import { useEffect, useState } from 'react';
import type { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';

/** A page address for the stored PAN picture, fetched with the session (the file host keeps it private). */
export function usePancardPicture(shop: ShopProductHomeViewModel, address: string): string | null {
  const [shown, setShown] = useState<{ readonly address: string; readonly url: string } | null>(null);
  useEffect(() => {
    if (address === '') return;
    let live = true;
    let url: string | null = null;
    void shop.storedPancardPicture().then((bytes) => {
      if (!live || bytes === null) return;
      url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
      setShown({ address, url });
    });
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [shop, address]);
  return shown !== null && shown.address === address ? shown.url : null;
}
