export { backButton, closeDishScreen } from './back';
export { hasAction, pointHomeBtn, pressed, setAction } from './controls';
export { hideAll, type PageName } from './hideAll';
export { keyboardHidden, keyboardShown } from './lifecycle';
export { setActiveMenu } from './menus';
export { isOpen } from './visible';
