/** The editor form's ratio buttons, in their order: a label, its icon and the width / height it locks (null: free). */
export const CROP_RATIOS: readonly { readonly label: string; readonly icon: string; readonly ratio: number | null }[] = [
  { label: 'Free', icon: 'assets/icons/free_aspect.svg', ratio: null },
  { label: 'Square', icon: 'assets/icons/square_aspect.svg', ratio: 1 },
  { label: '2:1', icon: 'assets/icons/two_one_aspect.svg', ratio: 2 },
  { label: '1:2', icon: 'assets/icons/one_two_aspect.svg', ratio: 0.5 },
  { label: '4:3', icon: 'assets/icons/four_three_aspect.svg', ratio: 4 / 3 },
];
