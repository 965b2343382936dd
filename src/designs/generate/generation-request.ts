/**
 * The text the image-generation service is asked to draw: the prompt and the
 * style, joined exactly as the service has always been sent them. Neither
 * part is trimmed.
 */
export function generationRequestText(prompt: string, style: string, isWordArt: boolean): string {
  return isWordArt ? `${prompt},Create only Word Art , ${style}` : `${prompt},${style}`;
}
