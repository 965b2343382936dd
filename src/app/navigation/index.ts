export { Navigation, navigation, handleSystemBack } from './navigation';
export { NavigationHost, type NavigationHostProps } from './navigation-host';
export { useSystemBack } from './use-system-back';
export { useRouteEntry, type RouteEntryScope } from './route-entry-context';
export type { RouteContent, RouteEntry, RouteKind, PageOptions, OverlayOptions, NavigationState } from './route-entry';
export { SnackbarQueue, type ActiveSnackbar, type SnackbarPhase, type SnackbarExit, type SnackbarQueueState } from './snackbar-queue';
export {
  snackbarSpec,
  defaultSnackbarLook,
  easeOutCirc,
  type SnackbarSpec,
  type SnackbarOptions,
  type SnackbarAction,
  type SnackbarPosition,
  type SnackbarDismissDirection,
} from './snackbar-spec';
