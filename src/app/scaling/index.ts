export { designWidth, designHeight, getScreenScale, setScreenSize, subscribeScreenScale, w, h, sp, r, sw, sh, type ScreenScale } from './screen-scale';
export { appColumnMaxWidth, appScreenSize, type WindowSize } from './app-screen-size';
export { useScreenScale } from './use-screen-scale';
export { useTrackScreenSize } from './use-track-screen-size';
