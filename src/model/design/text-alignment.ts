export const TEXT_ALIGNMENTS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;

/** How the lines of a text layer are aligned; stored by name. */
export type TextAlignment = (typeof TEXT_ALIGNMENTS)[number];

export function textAlignmentByName(name: string): TextAlignment | null {
  return TEXT_ALIGNMENTS.find((alignment) => alignment === name) ?? null;
}
