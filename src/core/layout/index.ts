export { reSize, reSize2, reSize3 } from './reSize';
export { attachSwipes, hideMenu, judgeSwipe, showMenu, type SwipeDirection } from './swipe';
export { screenHeight } from './geometry';
