import type { CatalogueLookup } from '../../model/catalogue';
import type { CustomDesign } from '../../model/design';

/**
 * Where the editor takes the design it works on and the catalogue from
 * (the shell's `HomeViewModel` in the app). The editor reads a copy of
 * `selectedDesign` and writes a copy back.
 */
export interface EditorDesignSource extends CatalogueLookup {
  selectedDesign: CustomDesign;
}

/** Anything that redraws its views when told to, like the tool-panel host's view model. */
export interface NotifiedListenable {
  notifyListeners(): void;
}
