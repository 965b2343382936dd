import { Tags } from '../../model/shop/index';

/**
 * Ids for tags added on the device: counting down from -1 and never handed
 * out twice, so no stored tag (whose ids are positive) and no other new tag
 * can share one. A chip's cross then removes only its own tag, and an update
 * never mistakes a new tag for a stored one.
 */
export class DeviceTagIds {
  private next = -1;

  take(): number {
    return this.next--;
  }
}

export type TagAddition = 'ignored' | 'already-added' | 'added';

/** Appends a tag titled as typed, unless the text is empty or a chosen tag has that title in any letter case. */
export function addTag(tags: Tags[], text: string, ids: DeviceTagIds): TagAddition {
  if (text === '') return 'ignored';
  const lower = text.toLowerCase();
  if (tags.some((tag) => tag.title.toLowerCase() === lower)) return 'already-added';
  tags.push(new Tags(text, ids.take()));
  return 'added';
}

/** Removes, in place, every tag with the id. */
export function removeTag(tags: Tags[], id: number): void {
  for (let i = tags.length - 1; i >= 0; i--) if (tags[i]?.id === id) tags.splice(i, 1);
}

/** The suggestions that are not exactly the title of a chosen tag. */
export function offeredSuggestions(suggestions: readonly string[], tags: readonly Tags[]): string[] {
  const chosen = new Set(tags.map((tag) => tag.title));
  return suggestions.filter((suggestion) => !chosen.has(suggestion));
}
