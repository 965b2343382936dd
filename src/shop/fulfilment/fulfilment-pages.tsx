/*
 * Opens the pages of the order scanning path: the scanner, the scanned order in its place, and an
 * item's details on top.
 */
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import type { OrderItem } from '../../model/commerce/index';
import type { MapOrderItemsViewModel } from './map-order-items-view-model';

/**
 * The dynamic import loads the page's code apart from this module; the async step picks the named
 * export out of it.
 */
const QRScannerScreen = lazyPage(async () => (await import('./qr-scanner-screen')).QRScannerScreen);
const OrderItemsView = lazyPage(async () => (await import('./order-items-view')).OrderItemsView);
const OrderItemDetailView = lazyPage(async () => (await import('./order-item-detail-view')).OrderItemDetailView);

export const fulfilmentPageKeys = {
  scanner: 'order-scanner',
  order: 'scanned-order',
  item: 'order-item-detail',
} as const;

export const fulfilmentPages = {
  openScanner(): void {
    void navigation.push(<QRScannerScreen />, { key: fulfilmentPageKeys.scanner });
  },
  /** The order takes the scanner's place, so going back from it returns to where the scanner was opened. */
  replaceScannerWithOrder(orderId: string): void {
    void navigation.replace(<OrderItemsView orderId={orderId} />, { key: fulfilmentPageKeys.order });
  },
  // Hands over the caller's view model instead of making one, so the detail page works on the
  // order already loaded.
  openItemDetail(item: OrderItem, viewModel: MapOrderItemsViewModel): void {
    void navigation.push(<OrderItemDetailView item={item} viewModel={viewModel} />, { key: fulfilmentPageKeys.item });
  },
};
