/** Analytics events, each with its fixed description. */
export enum AppEvent {
  signup = 'User created an account',
  updateProfile = 'User Updated his Profile',
  updateEmail = 'User Updated his email',
  changePassword = 'User Changed his password',
  shopCreated = 'User created a Shop',
  shopUpdated = 'User updated the Shop',
  orderPlaced = 'User placed an Order',
  orderListGet = 'User viewed his order',
  customDesignGet = 'User viewed Custom Design',
  customDesignCreation = 'User created a Design',
  customDesignUpdate = 'User updated a Design',
  exploreShopOpen = 'User opened a Shops from Explore',
  exploreDesignOpen = 'User Open a Design From Explore',
  shopProductAdded = 'User added Product to Shop',
  shopProductUpdated = 'User updated the shop product',
  shopOrdersGet = 'User Viewed the shop orders',
}
