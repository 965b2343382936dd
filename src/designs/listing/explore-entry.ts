import type { ExploreDesign } from '../../model/catalogue/index';
import { isBackendDesignId } from '../../shell/design-list';

/** What the explore dialog's "Confirm" needs of the shared explore form. */
export interface ExploreForm {
  readonly entryCategoryId: number | null;
  readonly entryThumbnail: unknown;
  addToCategory(designId: number): Promise<boolean>;
  updateCategory(exploreDesign: ExploreDesign): Promise<boolean>;
}

export type ExploreTarget = { readonly kind: 'add'; readonly designId: string } | { readonly kind: 'edit'; readonly entry: ExploreDesign };

export type ExploreConfirmation = 'no category' | 'no thumbnail' | 'not saved' | 'sent' | 'refused';

/** The category is asked for first, then the thumbnail; a design only on the device cannot be listed yet. */
export async function confirmExploreEntry(form: ExploreForm, target: ExploreTarget): Promise<ExploreConfirmation> {
  if (form.entryCategoryId === null) return 'no category';
  if (form.entryThumbnail === null) return 'no thumbnail';
  if (target.kind === 'edit') return (await form.updateCategory(target.entry)) ? 'sent' : 'refused';
  if (!isBackendDesignId(target.designId)) return 'not saved';
  return (await form.addToCategory(Number(target.designId))) ? 'sent' : 'refused';
}
