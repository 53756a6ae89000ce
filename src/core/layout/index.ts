export { reSize } from './reSize';
export { reSize2 } from './reSize';
export { reSize3 } from './overlays';
export { attachSwipes, hideMenu, judgeSwipe, showMenu, type SwipeDirection } from './swipe';
export { screenHeight } from './geometry';
export { layoutOnce } from './batch';
