/*
 * Draws the Create tab from the shared HomeViewModel, which holds the categories, the selected
 * one, its products and the loading state. Once that model is ready, the start-up step begins the
 * loads, and the view redraws from the model as they arrive. Choosing a category goes back into
 * the model, while tapping a product hands it to startDesign, which opens the colour sheet.
 * Nothing fetched is kept in the view itself.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { sp } from '../../app/scaling/screen-scale';
import { cssColor, homeBackgroundColour } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { BaseDesignCategory } from '../../model/catalogue';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { DrawerWidget } from '../../shell/drawer/drawer-widget';
import { HomeViewModel } from '../../shell/home-view-model';
import { loadCatalogueThenCart } from '../../shell/tabs/create-tab-start';
import { MainButton } from '../../ui/buttons/main-button';
import { HomeDesignItem } from './home-design-item';
import { startDesign } from './start-design';

/**
 * Serves both as the first entry of the category row and as the pattern by which a backend entry
 * counts as a duplicate of it.
 */
const ALL = BaseDesignCategory.all();

/** The Create tab's start-up: the token check, the catalogue, then the cart. */
async function startCreateTab(home: HomeViewModel): Promise<void> {
  // Neither this check nor the category request is awaited, so the catalogue load starts without
  // waiting for their answers. The promise of this function therefore follows
  // loadCatalogueThenCart alone.
  void locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut();
  void home.getBaseDesignCategories();
  await loadCatalogueThenCart(home);
}

/**
 * Uses the same two columns, gaps, padding and 0.65 aspect ratio as the product grid below, so
 * tiles don't shift when the real products replace the four placeholders. Change the two layouts
 * together.
 */
function HomeViewShimmer(): ReactNode {
  return (
    <Box aria-label="Loading products" role="progressbar" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '20px', rowGap: '30px', px: '24px', pt: '20px' }}>
      {[0, 1, 2, 3].map((index) => (
        <Box key={index} sx={{ aspectRatio: '0.65', display: 'flex', flexDirection: 'column' }}>
          <Skeleton variant="rounded" sx={{ flex: 1, borderRadius: '22px' }} />
          <Skeleton variant="text" sx={{ mt: '10px', mx: 'auto', width: '60%', fontSize: sp(16) }} />
        </Box>
      ))}
    </Box>
  );
}

/** Administrators author the name-and-number templates from here; that screen's code comes with its first opening. */
function TemplateAuthoringButton(): ReactNode {
  // With nobody signed in the optional chain gives undefined, which counts as not an
  // administrator. The value is read on each render without a subscription of its own.
  const isAdmin = locator.get(AuthViewModel).user?.data.user.isAdmin ?? false;
  if (!isAdmin) return null;
  return (
    <Box sx={{ mx: '28px', mt: '22px', mb: '10px' }}>
      <MainButton
        text="Create Name & No. Template"
        color="#000"
        radius={14}
        onTap={() => {
          // The import runs on tap, so the template code is loaded only for an administrator who
          // opens it.
          void import('../templates/open-design-template').then(({ openDesignTemplate }) => openDesignTemplate());
        }}
      />
    </Box>
  );
}

/**
 * A backend category is dropped only when both its id and its name equal those of ALL. One that
 * shares just the id, or just the name, stays in the row.
 */
function CategoryRow({ home }: { home: HomeViewModel }): ReactNode {
  // The backend may list its own "All"; the row shows the tab's one.
  const entries = [ALL, ...home.baseDesignCategories.filter((category) => category.id !== ALL.id || category.name !== ALL.name)];
  return (
    <Box role="tablist" aria-label="Categories" sx={{ mx: '28px', mt: '22px', display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}>
      {entries.map((category) => {
        // Compares id and name together, as the filter above and the key below do, because an id
        // alone is not taken as unique in this row.
        const selected = category.id === home.selectedCategory.id && category.name === home.selectedCategory.name;
        return (
          <ButtonBase
            key={`${category.id}-${category.name}`}
            role="tab"
            aria-selected={selected}
            onClick={() => void home.selectBaseDesignCategory(category)}
            sx={{ mr: '32px', flexShrink: 0, fontSize: sp(16), fontWeight: 500, color: '#000', pb: '4px', borderBottom: selected ? `2px solid ${cssColor(0xff016ae4)}` : '2px solid transparent' }}
          >
            {category.name}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The Create tab: the catalogue by category; a product and a colour start a new design. */
export function HomeView(): ReactNode {
  // The start-up is passed as the onReady callback rather than called in the render, so a redraw
  // doesn't itself repeat the requests.
  const home = useViewModel(HomeViewModel, { onReady: startCreateTab });
  // Taken once: a session end renews the locator while this tab is still drawn for its last frame.
  const [bottomNav] = useState(() => locator.get(BottomNavViewModel));
  // Follows the navigation's cart, so the bottom padding is worked out again when the cart
  // changes.
  const bottomSpace = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  const products = home.selectedCategoryBaseDesigns;
  // Loading hides the products and the empty message alike. Afterwards an empty list brings up the
  // message only if categories have arrived; with neither categories nor products, the area stays
  // blank instead of blaming a category.
  const loading = home.isBaseDesignLoading;
  return (
    <Box component="section" aria-label="Create" sx={{ minHeight: '100%', backgroundColor: homeBackgroundColour, pb: `${bottomSpace}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '25px', pt: 'calc(env(safe-area-inset-top, 0px) + 16px)' }}>
        <Box component="h1" sx={{ m: 0, fontSize: sp(28), fontWeight: 600 }}>
          Create
        </Box>
        <DrawerWidget />
      </Box>
      <TemplateAuthoringButton />
      {home.baseDesignCategories.length > 0 && <CategoryRow home={home} />}
      {loading && <HomeViewShimmer />}
      {!loading && products.length === 0 && home.baseDesignCategories.length > 0 && (
        <Box sx={{ mt: '40px', px: '24px', textAlign: 'center', fontSize: sp(30), color: '#000' }}>No Design exist for this category yet :(</Box>
      )}
      {!loading && products.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '20px', rowGap: '30px', px: '24px', pt: '20px' }}>
          {products.map((product) => (
            <Box key={product.id} sx={{ aspectRatio: '0.65', minWidth: 0 }}>
              <HomeDesignItem
                product={product}
                onTap={() => {
                  // Leaves the entry at its default, 'create', so the colour name is used as the
                  // sheet gives it. An unavailable product never gets here, since HomeDesignItem
                  // holds the tap back.
                  void startDesign(product);
                }}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
