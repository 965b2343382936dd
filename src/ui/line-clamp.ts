/**
 * The styles that cut a text after `lines` lines with an ellipsis. Chromium
 * clamps only a vertical -webkit-box; in a style object its keys are
 * camel-cased (WebkitBoxOrient), as React and Emotion read them.
 */
export function lineClamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}
