import { CustomDesign, CustomDesignsResponseModel } from '../model/design/index';

/** Backend ids are decimal integers; any other id (a UUID) marks a design that exists only on the device. */
export function isBackendDesignId(id: string): boolean {
  return /^\d+$/.test(id);
}

/** "Design" for the first design, then "Design 01"… by the number of designs already listed. */
export function newDesignTitle(listed: number): string {
  return listed === 0 ? 'Design' : `Design ${String(listed).padStart(2, '0')}`;
}

export function duplicateTitle(listed: number): string {
  return `Design Name ${listed + 1}`;
}

/** The design that stands in when nothing is selected; a new one each time, as nothing may keep it. */
export function placeholderDesign(): CustomDesign {
  return new CustomDesign(0, [], '', { title: 'Invalid Design' });
}

/**
 * A page of the backend's list merged into the loaded list. Page 1 starts the
 * list afresh, keeping only the designs not yet on the backend at its front;
 * a later page is appended. A design already listed, or one the user
 * discarded, is never added twice.
 */
export function mergeDesignPage(
  loaded: CustomDesignsResponseModel,
  page: number,
  answer: CustomDesignsResponseModel,
  discarded: ReadonlySet<string>,
): CustomDesignsResponseModel {
  const fresh = page === 1 || loaded.data.length === 0;
  const kept = fresh ? loaded.data.filter((design) => !isBackendDesignId(design.id)) : loaded.data;
  const seen = new Set([...kept.map((design) => design.id), ...discarded]);
  const added = answer.data.filter((design) => {
    if (seen.has(design.id)) return false;
    seen.add(design.id);
    return true;
  });
  if (fresh) return new CustomDesignsResponseModel([...kept, ...added], answer.pagy);
  loaded.data.push(...added);
  loaded.pagy = answer.pagy;
  return loaded;
}

/** Removes, in place, every design that `matches`. */
export function removeDesigns(list: CustomDesign[], matches: (design: CustomDesign) => boolean): void {
  for (let at = list.length - 1; at >= 0; at--) {
    const design = list[at];
    if (design !== undefined && matches(design)) list.splice(at, 1);
  }
}
