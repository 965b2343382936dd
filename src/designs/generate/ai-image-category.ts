/** The picture styles a prompt can be drawn in; the name is sent with the prompt as it stands. */
export class AIImageCategory {
  constructor(
    readonly name: string,
    /** Which of the app's own style pictures shows the style. */
    readonly picture: StylePictureName,
  ) {}
}

export type StylePictureName =
  | 'artistic_potrait'
  | 'striking'
  | 'anime'
  | 'hyperreal'
  | 'vibrant'
  | 'modern_comic'
  | '3d_art'
  | 'color_painting'
  | 'pop_art';

/** In the order the style grid shows them. The names are spelt as the service has always been sent them. */
export const aiImageCategories: readonly AIImageCategory[] = [
  new AIImageCategory('Artistic Potrait', 'artistic_potrait'),
  new AIImageCategory('Striking', 'striking'),
  new AIImageCategory('Anime', 'anime'),
  new AIImageCategory('Hyperreal', 'hyperreal'),
  new AIImageCategory('Vibrant', 'vibrant'),
  new AIImageCategory('Modern Comic', 'modern_comic'),
  new AIImageCategory('3D Art', '3d_art'),
  new AIImageCategory('Colour Painting', 'color_painting'),
  new AIImageCategory('Pop Art', 'pop_art'),
];

/** The two things the AI option sheet offers. */
export enum AiOption {
  image = 'image',
  wordArt = 'wordArt',
}
