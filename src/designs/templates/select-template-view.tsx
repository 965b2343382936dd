/*
 * Lists the loaded templates as picture tiles and fetches further pages as the user nears the end
 * of the scroll. The list, the next page number and the loading flags live in a view model taken
 * from the locator, so they outlast this screen. A tap copies the template's layers into the
 * selected design, tells the design view model's listeners and goes back.
 */
import { type ReactNode, useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useListenable } from '../../app/use-view-model';
import { DesignViewModel } from '../../editor/save/design-view-model';
import type { CustomDesign } from '../../model/design';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { copyTemplateLayers } from './copy-template-layers';
import { SelectedTemplateViewModel } from './selected-template-view-model';

/** Scrolled this far into what can be scrolled, the next page is asked for. */
const PAGING_POINT = 0.95;

function applyTemplate(template: CustomDesign): void {
  // The selected design is changed in place, so its listeners learn of the new layers only from
  // the notification that follows; notifying first would redraw the old ones.
  copyTemplateLayers(template, locator.get(HomeViewModel).selectedDesign);
  locator.get(DesignViewModel).notifyListeners();
  navigation.back();
}

/** The name-and-number templates; a tap puts a copy of one on the side being edited. */
export function SelectTemplateView(): ReactNode {
  const vm = useListenable(locator.get(SelectedTemplateViewModel));
  // Costs nothing when templates are already held, and a load still under way from elsewhere is
  // not doubled, because getTemplates returns at once while isLoading is set.
  useEffect(() => {
    // Opened on an empty list (the design screen's load failed), the first page is asked again.
    void vm.loadFirstPage();
  }, [vm]);
  // The spinner follows nextPage, not isLoading, so it stays at the end of the list as long as a
  // further page exists. The alert waits for loading to stop, so a retry hides it. Tile keys join
  // id and index, which keeps them unique even if two pages name the same template.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <Box component="header" sx={{ height: h(56), flexShrink: 0, display: 'flex', alignItems: 'center', px: `${w(8)}px`, boxShadow: '0 0.5px 2px rgba(0, 0, 0, 0.15)' }}>
        <ButtonBase aria-label="Back" onClick={() => navigation.back()} sx={{ p: `${w(10)}px`, borderRadius: `${r(8)}px` }}>
          <AssetIcon path="assets/icons/back_btn.svg" width={w(20)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <Box
        data-testid="template-list"
        onScroll={(event) => {
          const box = event.currentTarget;
          const extent = box.scrollHeight - box.clientHeight;
          // With 2000 pixels of content in an 800 pixel box, the extent is 1200 and the next page
          // is asked for from 1140 on. The null check matters because getTemplates reads a null
          // nextPage as page 1 and would append the first page again after the last. A list too
          // short to scroll has extent 0, where 0 >= 0 would otherwise pass. Scroll events that
          // keep arriving during a load are dropped by getTemplates, and after a failure the next
          // one past the point asks again.
          if (vm.nextPage !== null && extent > 0 && box.scrollTop >= extent * PAGING_POINT) void vm.getTemplates();
        }}
        sx={{ flex: 1, overflowY: 'auto', px: `${w(25)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(28)}px)` }}
      >
        <Box sx={{ height: h(44) }} />
        <Box component="h1" sx={{ m: 0, fontSize: sp(22), fontWeight: 700, color: uiColors.black }}>
          Name and Numbers
        </Box>
        <Box sx={{ mt: `${h(12)}px`, mb: `${h(25)}px`, fontSize: sp(16), fontWeight: 500, color: uiColors.black }}>Choose a Style</Box>
        {vm.templates.map((template, index) => (
          <ButtonBase
            key={`${template.id}-${index}`}
            aria-label={template.title === '' ? 'Template' : template.title}
            onClick={() => {
              applyTemplate(template);
            }}
            sx={{ display: 'block', width: '100%', height: h(322), mb: `${h(28)}px`, backgroundColor: uiColors.black, borderRadius: `${r(12)}px`, overflow: 'hidden' }}
          >
            <NetworkImage src={template.thumbnailUrl} fit="cover" placeholder={null} error={null} />
          </ButtonBase>
        ))}
        {vm.nextPage !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: `${h(8)}px` }}>
            <CircularProgress aria-label="Loading more templates" size={h(28)} />
          </Box>
        )}
        {vm.loadFailed && !vm.isLoading && (
          <Box role="alert" sx={{ textAlign: 'center', fontSize: sp(14), color: uiColors.darkGrey, py: `${h(12)}px` }}>
            The templates could not be loaded.
          </Box>
        )}
      </Box>
    </Box>
  );
}
