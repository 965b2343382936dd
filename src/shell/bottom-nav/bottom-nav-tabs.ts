/** The five tabs of the main screen, in their order. */
export const bottomNavTabs = [
  { name: 'Explore', icon: 'assets/icons/explore_icon1.svg' },
  { name: 'Create', icon: 'assets/icons/add_icon1.svg' },
  { name: 'My designs', icon: 'assets/icons/menu_icon.svg' },
  { name: 'Cart', icon: 'assets/icons/cart_icon1.svg' },
  { name: 'My shop', icon: 'assets/icons/shop_icon1.svg' },
] as const;

export const EXPLORE_TAB = 0;
export const CREATE_TAB = 1;
export const MY_DESIGNS_TAB = 2;
export const CART_TAB = 3;
export const MY_SHOP_TAB = 4;
