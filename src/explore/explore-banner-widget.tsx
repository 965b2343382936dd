/*
 * Shows the explore tab's banner carousel and decides when it may move by itself. Both banners are
 * built from the same slide frame and button, and their taps lead to the pet collection, a new pet
 * design or the shop form. The carousel combines two signals, whether its route is current and
 * whether its tab shows, and one effect turns them into play, stop and, for a hidden tab, an
 * immediate landing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useIsCurrentRoute } from '../app/navigation/use-is-current-route';
import { h, r, sp, w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { HomeViewModel } from '../shell/home-view-model';
import { useIsTabShown } from '../shell/tabs/tab-shown-context';
import { shopPages } from '../shop/shop-pages';
import { AssetImage } from '../ui/assets/asset-icon';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { uiColors } from '../ui/ui-colors';
import { startDesignFromProduct } from './design-start';
import { explorePages } from './explore-pages';
import { useCarouselOffWhenCovered } from '../ui/carousel/use-carousel-off-when-covered';

/**
 * A design measure, passed through h() before use, not a pixel height.
 */
const SLIDE_HEIGHT = 417;
const SLIDE_DELAY_MS = 3000;
// Embla counts its animation in its own units, not milliseconds: 40 takes about 800 ms.
const SLIDE_DURATION = 40;

/**
 * A basis of 100% without shrinking gives one slide per view, and minWidth 0 keeps wide content
 * from stretching it. The content box is positioned so that it paints over the absolute picture.
 * Its space-between layout puts the first child at the top and the last at the bottom.
 */
function Slide({ picture, children }: { readonly picture: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: 'relative', flex: '0 0 100%', minWidth: 0, height: h(SLIDE_HEIGHT), overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AssetImage path={picture} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', p: `${w(20)}px`, boxSizing: 'border-box' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * With flex 1, two buttons share the row equally and a single one takes its whole width.
 */
function SlideButton({ text, dark, onTap }: { readonly text: string; readonly dark: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, height: h(50), borderRadius: `${r(12)}px`, backgroundColor: dark ? uiColors.black : uiColors.white, color: dark ? uiColors.white : uiColors.black, fontSize: sp(16), fontWeight: 600 }}
    >
      {text}
    </ButtonBase>
  );
}

export function PetCourureCorner(): ReactNode {
  const home = useViewModel(HomeViewModel);
  return (
    <Slide picture="assets/explore/pet_banner.svg">
      <Box>
        <Box component="h2" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(30), fontWeight: 600 }}>
          Pet Couture Corner
        </Box>
        <Box sx={{ mt: `${h(6)}px`, whiteSpace: 'pre-line', color: uiColors.darkGrey, fontSize: sp(13) }}>{'Unleash Style for Your Furry Friends!\nMake your pet a trendsetter.'}</Box>
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(12)}px` }}>
        <SlideButton text="Explore" dark={false} onTap={explorePages.openPetCollection} />
        <SlideButton
          text="Start Designing"
          dark
          onTap={() => {
            // Looked up at the tap, not at render, so it sees the catalogue as it is at that
            // moment; null means there is no product to start from and only the message appears.
            const product = home.getBaseDesignByType('pets');
            if (product === null) showErrorSnackBar('Something went wrong. Please try again.');
            else void startDesignFromProduct(product);
          }}
        />
      </Box>
    </Slide>
  );
}

/**
 * The empty first box takes the top place in the slide's space-between column; without it the
 * button would move up to the top.
 */
export function CreateYourOwnStore(): ReactNode {
  return (
    <Slide picture="assets/explore/store_banner.svg">
      <Box />
      <Box sx={{ display: 'flex' }}>
        <SlideButton
          text="Create Your Own Store!"
          dark
          onTap={() => {
            shopPages.openShopForm();
          }}
        />
      </Box>
    </Slide>
  );
}

/** The two banners, one at a time, moving on every 3 s and back to the first; still while a page covers the tab or another tab shows. */
export function ExploreBannerWidget(): ReactNode {
  // The state initialiser keeps one plugin for the life of the component. A new one per render
  // would change the effect's dependencies each time, and play and stop could address a plugin the
  // carousel no longer uses.
  const [autoplay] = useState(() => Autoplay({ delay: SLIDE_DELAY_MS, stopOnInteraction: false }));
  // No wrap-around: from the last slide the autoplay scrolls back to the first.
  const [viewport, api] = useEmblaCarousel({ loop: false, duration: SLIDE_DURATION, align: 'start' }, [autoplay]);
  useCarouselOffWhenCovered(api);
  const current = useIsCurrentRoute();
  const tabShown = useIsTabShown();
  useEffect(() => {
    // Embla hands out its api only after the viewport element is attached; the effect runs again
    // when it arrives.
    if (api === undefined) return;
    // Both must hold. A pushed page makes current false and only stops the timer; another tab
    // makes tabShown false, which stops it and also lands the slide. When both are true again,
    // play restarts it.
    if (current && tabShown) {
      autoplay.play();
      return;
    }
    autoplay.stop();
    // A slide eases out for seconds, a frame callback each: out of sight it lands at once rather than share the frames of the page in front.
    if (!tabShown) api.scrollTo(api.selectedScrollSnap(), true);
  }, [api, autoplay, current, tabShown]);
  return (
    <Box component="section" aria-label="Banners" aria-roledescription="carousel" ref={viewport} sx={{ overflow: 'hidden', width: '100%' }}>
      <Box sx={{ display: 'flex' }}>
        <PetCourureCorner />
        <CreateYourOwnStore />
      </Box>
    </Box>
  );
}
