import { ViewModel } from '../../app/view-model';
import { FontsModel, OptionButtonModel } from '../../model/design';
import type { FontCatalogue } from '../fonts/font-catalogue';
import { COLOR_FILTER_PRESETS, type ColorFilterPreset } from '../state/color-filters';
import type { AddViewModel } from '../state/add-view-model';

export type EditorKind = 'Text' | 'Image' | 'Shapes & Graphics';

/** The fourteen categories that have a panel; any other selection shows the host's "Cancel". */
export const PANEL_CATEGORIES: readonly string[] = [
  'Edit',
  'Font',
  'Colour',
  'Opacity',
  'Effects',
  'Adjust',
  'Size',
  'Align',
  'Spacing',
  'Case',
  'Filters',
  'Enhance',
  'Order',
  'Blend',
];

/** Sub-panels that stay open when the editor switches to a text layer (the image's and the text's own). */
const KEPT_FOR_TEXT = new Set(['ROTATE', 'NUDGE', 'OUTLINE', 'SHADOW']);
const KEPT_FOR_IMAGE = new Set(['ROTATE', 'NUDGE']);

function option(label: string, icon: string): OptionButtonModel {
  return new OptionButtonModel(icon, label);
}

const NUDGE = (): OptionButtonModel => option('NUDGE', 'assets/icons/nudge_icon.svg');
const ROTATE = (): OptionButtonModel => option('ROTATE', 'assets/icons/rotate_icon.svg');
const SCALE = (label = 'SCALE'): OptionButtonModel => option(label, 'assets/icons/scale_icon.svg');
const REPLACE = (): OptionButtonModel => option('REPLACE', 'assets/icons/replace_icon.svg');

/** The editor that a host works on: its selection, the side being edited and the operations Done and Cancel call. */
export type HostEditor = Pick<
  AddViewModel,
  | 'design'
  | 'notifyListeners'
  | 'commitSubPanel'
  | 'discardSubPanel'
  | 'resetTemps'
  | 'changeTextFontName'
  | 'quickFonts'
  | 'currentFont'
>;

/**
 * The tool-panel host's state, shared by the text/image host and the shape
 * host, and kept for the whole session so the editor reopens on the panel it
 * was left on: which categories show, which is selected and which sub-panel
 * is open.
 */
export class DesignViewMainContainerViewModel extends ViewModel {
  showCategoryBar = true;
  showCategoryPanel = true;
  subCategory = '';
  readonly textCategories: readonly string[] = ['Edit', 'Case', 'Colour', 'Font', 'Order', 'Opacity', 'Size', 'Effects', 'Adjust', 'Align', 'Spacing'];
  readonly imageCategories: readonly string[] = ['Edit', 'Filters', 'Enhance', 'Opacity', 'Order', 'Blend'];
  readonly shapeCategories: readonly string[] = ['Edit', 'Colour', 'Opacity'];
  currentCategories: readonly string[] = ['Edit', 'Font', 'Colour', 'Opacity', 'Effects', 'Order', 'Adjust', 'Size', 'Align', 'Spacing'];
  selectedCategory = 'Edit';
  editorKind: EditorKind = 'Text';
  readonly textAdjustOptions = [NUDGE(), ROTATE()];
  readonly alignOptions = ['LEFT', 'CENTER', 'RIGHT', 'CURVE'].map((label) => option(label, `assets/icons/align_${label === 'CENTER' ? 'center' : label.toLowerCase()}.svg`));
  readonly imageEditOptions = [REPLACE(), option('CROP', 'assets/icons/crop_icon.svg'), SCALE('SIZE'), ROTATE(), NUDGE(), option('DELETE', 'assets/icons/delete_icon.svg')];
  readonly imageAdjustOptions = [NUDGE(), ROTATE(), SCALE()];
  readonly filterPresets: readonly ColorFilterPreset[] = COLOR_FILTER_PRESETS;
  readonly shapeEditOptions = [REPLACE(), SCALE(), ROTATE(), NUDGE()];
  readonly blendOptions = ['NORMAL', 'MULTIPLY', 'SCREEN'].map((label) => option(label, `assets/blend/${label}.png`));
  readonly enhanceOptions = ['CONTRAST', 'BRIGHTNESS', 'SATURATION'].map((label) => option(label, `assets/icons/${label.toLowerCase()}_icon.svg`));

  constructor(
    private readonly editor: () => HostEditor,
    fonts?: FontCatalogue,
  ) {
    super();
    // Starts loading the faces the text panels show first.
    for (const family of ['Arimo', 'Arizonia', 'Asap', 'Arbutus']) void fonts?.whenReady(family);
  }

  changeEditorToText(): void {
    this.switchEditor('Text', this.textCategories, KEPT_FOR_TEXT);
  }

  changeEditorToImage(): void {
    this.switchEditor('Image', this.imageCategories, KEPT_FOR_IMAGE);
  }

  changeEditorToShape(): void {
    this.leaveSubPanel();
    this.editorKind = 'Shapes & Graphics';
    this.currentCategories = this.shapeCategories;
    this.selectedCategory = 'Edit';
    this.showCategoryBar = true;
    this.showCategoryPanel = true;
    this.notifyListeners();
  }

  /** Opens the curved-text radius sub-panel. */
  changeToSubCategory(): void {
    this.openSubPanel('RADIUS');
  }

  /** Every panel opens its sub-panels this way: bar and panel hidden, the sub-panel named. */
  openSubPanel(name: string): void {
    this.showCategoryBar = false;
    this.showCategoryPanel = false;
    this.subCategory = name;
    this.editor().notifyListeners();
    this.notifyListeners();
  }

  selectCategory(name: string): void {
    this.selectedCategory = name;
    this.notifyListeners();
  }

  /** The side being edited holds how many layers: "Order" needs two. */
  get layerCount(): number {
    return this.editor().design.layers.length;
  }

  /** The tabs the text/image host draws: "Order" is left out for a single layer. */
  get visibleCategories(): readonly string[] {
    return this.layerCount === 1 ? this.currentCategories.filter((name) => name !== 'Order') : this.currentCategories;
  }

  /** The panel the category view shows; null when none (no panel flag, or "Order" with fewer than two layers). */
  get visiblePanel(): string | null {
    if (!this.showCategoryPanel || !PANEL_CATEGORIES.includes(this.selectedCategory)) return null;
    if (this.selectedCategory === 'Order' && this.layerCount < 2) return null;
    return this.selectedCategory;
  }

  get showsCancel(): boolean {
    return !this.showCategoryPanel || !PANEL_CATEGORIES.includes(this.selectedCategory);
  }

  get showsViewAll(): boolean {
    return this.selectedCategory === 'Font';
  }

  get showsDone(): boolean {
    return !this.showCategoryBar;
  }

  /** "Done": commits what the open sub-panel previewed and goes back to the tabs. */
  done(): void {
    const kind = this.editorKind === 'Image' ? 'image' : this.editorKind === 'Text' ? 'text' : null;
    if (kind) this.editor().commitSubPanel(kind, this.subCategory);
    if (this.showCategoryBar) return;
    this.backToTabs();
  }

  /** "Cancel": drops what the open sub-panel previewed; what it wrote directly stays. */
  cancel(): void {
    const editor = this.editor();
    editor.resetTemps();
    if (this.showCategoryBar) {
      if (this.selectedCategory === 'Blend' || this.selectedCategory === 'Opacity') {
        this.selectedCategory = 'Edit';
        this.backToTabs();
      }
      return;
    }
    if (this.selectedCategory === 'Blend') this.selectedCategory = 'Effects';
    const subPanel = this.subCategory;
    this.showCategoryBar = true;
    this.showCategoryPanel = true;
    this.subCategory = '';
    editor.discardSubPanel(this.editorKind === 'Image' ? 'image' : 'text', subPanel);
    this.notifyListeners();
  }

  /** "View All": the picked font goes on the text layer and, when new, to the head of the quick fonts. */
  async viewAll(pickFont: () => Promise<string | null>): Promise<void> {
    const name = await pickFont();
    if (name === null) return;
    const editor = this.editor();
    editor.changeTextFontName(name);
    if (!editor.quickFonts.some((font) => font.familyName === name)) {
      editor.quickFonts.unshift(new FontsModel(editor.currentFont(name), name));
      editor.notifyListeners();
    }
  }

  /** A shape sub-panel's own "Done" or "Cancel": the tab row comes back with the panel flag cleared. */
  closeShapeSubPanel(commit: boolean): void {
    const editor = this.editor();
    if (commit) editor.commitSubPanel('shape', this.subCategory);
    else editor.discardSubPanel('shape', this.subCategory);
    this.showCategoryBar = true;
    this.showCategoryPanel = false;
    this.subCategory = '';
    this.notifyListeners();
  }

  /**
   * A text or image sub-panel left otherwise than by its Done or Cancel
   * drops what it previewed, as Cancel would: the canvas must not show what
   * nothing can keep.
   */
  private leaveSubPanel(): void {
    if (this.showCategoryBar || this.subCategory === '' || this.editorKind === 'Shapes & Graphics') return;
    this.editor().discardSubPanel(this.editorKind === 'Image' ? 'image' : 'text', this.subCategory);
  }

  private backToTabs(): void {
    this.showCategoryBar = true;
    this.showCategoryPanel = true;
    this.subCategory = '';
    this.notifyListeners();
  }

  private switchEditor(kind: EditorKind, categories: readonly string[], kept: ReadonlySet<string>): void {
    if (!kept.has(this.subCategory)) this.leaveSubPanel();
    this.editorKind = kind;
    this.currentCategories = categories;
    this.selectedCategory = 'Edit';
    this.showCategoryPanel = false;
    if (!kept.has(this.subCategory)) {
      this.showCategoryBar = true;
      this.subCategory = '';
      this.showCategoryPanel = true;
    }
    this.notifyListeners();
  }
}
