/** The source the user picked on the image-source sheet. */
export type ImageChoice = 'camera' | 'gallery';
