// The basket, payment and purchase screens, one file on web.
export { PaymentScreen } from '../../screens/account/shopping/PaymentScreen';
export { PurchasedItemDetailScreen } from '../../screens/account/shopping/PurchasedItemDetailScreen';
export { PurchasedItemsArchiveScreen } from '../../screens/account/shopping/PurchasedItemsArchiveScreen';
export { PurchasedItemsScreen } from '../../screens/account/shopping/PurchasedItemsScreen';
export { ShoppingCartDetailsScreen } from '../../screens/account/shopping/ShoppingCartDetailsScreen';
export { ShoppingCartScreen } from '../../screens/account/shopping/ShoppingCartScreen';
