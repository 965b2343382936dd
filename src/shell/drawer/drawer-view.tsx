/*
 * Lays out the drawer: logo and close button, the search field, and below it either the menu or
 * the results, as searchMode says. One DrawerViewModel per mount holds the typed text, the mode
 * and the answers. Typing updates the text at once, and a second after the last change the view
 * model turns searchMode on and sends the search. The clear button brings the menu back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { AppLogo } from '../../account/app-logo';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { useListenable } from '../../app/use-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { useControllerText } from '../../ui/controllers/text-controller';
import { uiColors } from '../../ui/ui-colors';
import { DefaultView } from './default-view';
import { drawerDependencies } from './drawer-openers';
import { DrawerViewModel } from './drawer-view-model';
import { useCloseMainDrawer } from './main-drawer-context';
import { SearchView } from './search-view';

function SearchField({ viewModel }: { readonly viewModel: DrawerViewModel }): ReactNode {
  const text = useControllerText(viewModel.searchText);
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Enter would otherwise submit the form and reload the page. It sends no search of its
        // own; the debounce does that.
        event.preventDefault();
      }}
    >
      <InputBase
        fullWidth
        value={text}
        placeholder="Search from Category"
        inputRef={(input: HTMLInputElement | null) => {
          // The returned cleanup detaches the very element that was attached. A call with null
          // carries no element, so there is nothing to attach.
          if (input === null) return undefined;
          viewModel.focus.attach(input);
          return () => {
            viewModel.focus.detach(input);
          };
        }}
        onChange={(event) => {
          // Both calls are needed: the first changes the value the field shows, the second
          // restarts the one-second wait. Without the first, the controlled input would not keep
          // the typed character.
          viewModel.searchText.setText(event.target.value);
          viewModel.handleSearch(event.target.value);
        }}
        startAdornment={<AssetIcon path="assets/icons/search_icon.svg" width={w(18)} color={uiColors.darkGrey} />}
        endAdornment={
          <IconButton aria-label="Clear search" size="small" onClick={() => { viewModel.clearSearch(); }}>
            <AssetIcon path="assets/icons/cross_icon.svg" width={w(14)} color={uiColors.darkGrey} />
          </IconButton>
        }
        inputProps={{ 'aria-label': 'Search from Category', enterKeyHint: 'search', type: 'text' }}
        sx={{ height: h(46), gap: `${w(8)}px`, px: `${w(12)}px`, border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px`, fontSize: sp(14) }}
      />
    </form>
  );
}

/**
 * The main screen's drawer. Each opening mounts it afresh with its own view
 * model, so a search never outlives the drawer it was typed in.
 */
export function DrawerView(): ReactNode {
  const closeDrawer = useCloseMainDrawer();
  // The initialiser function runs on the first render only, so later renders keep the same view
  // model along with its text, its results and its running search.
  const [viewModel] = useState(() => new DrawerViewModel(drawerDependencies()));
  useEffect(() => {
    // In development React's strict mode runs this effect, its cleanup and the effect again on the
    // same view model. The cleanup marks it released, and without attach lifting that mark every
    // answer would be dropped and busy would never end.
    viewModel.attach();
    return () => {
      viewModel.dispose();
    };
  }, [viewModel]);
  const vm = useListenable(viewModel);
  return (
    <Box
      data-testid="main-drawer"
      sx={{ width: sw(0.9), height: '100%', px: `${w(20)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(24)}px)`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)`, backgroundColor: uiColors.white, display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppLogo size={w(40)} />
        <ButtonBase aria-label="Close menu" onClick={closeDrawer} sx={{ width: w(36), height: w(36), borderRadius: `${r(8)}px` }}>
          <AssetIcon path="assets/icons/close_icon.svg" width={w(20)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <SearchField viewModel={vm} />
      {vm.searchMode ? <SearchView viewModel={vm} closeDrawer={closeDrawer} /> : <DefaultView closeDrawer={closeDrawer} />}
    </Box>
  );
}
