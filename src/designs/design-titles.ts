const CARD_TITLE_LENGTH = 18;

/** A card's title: more than 18 characters become the first 18 and "...", counted in characters so no emoji is split. */
export function cardTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length <= CARD_TITLE_LENGTH ? title : `${characters.slice(0, CARD_TITLE_LENGTH).join('')}...`;
}
