export { reSize } from './reSize';
export { reSize2 } from './chrome';
export { reSize3 } from './overlays';
export { attachSwipes, hideMenu, judgeSwipe, showMenu, type SwipeDirection } from './swipe';
export { screenHeight } from './geometry';
