// The features' half of the composition root, loaded after the first screen: each feature's start-up
// hands the core the services it calls, then the wiring is checked.
import { startAccount } from './account';
import { startCombos } from './combos';
import { WIRED } from './core/hooks';
import { clearWaiting } from './core/lazy';
import { checkWiring } from './core/wiring';
import { startInfo } from './info';
import { startLoyalty } from './loyalty';
import { startMenu } from './menu';
import { startBasket } from './orders/basket';
import { startCheckout } from './orders/checkout';
import { startHistory } from './orders/history';
import { startPayment } from './orders/payment';
import { startPush } from './push';

export function startFeatures(): void {
  clearWaiting(WIRED);
  startMenu();
  startCombos();
  startBasket();
  startCheckout();
  startPayment();
  startPush();
  startInfo();
  startAccount();
  startHistory();
  startLoyalty();
  // A member that no start-up registered stops the app here, by name, rather than doing nothing when called.
  checkWiring(WIRED);
}
