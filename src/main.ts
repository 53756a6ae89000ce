import '../styles/base.css';
import '../styles/restaurant.css';
import '../styles/layout.css';
import '../styles/shell.css';
import '../styles/menu.css';
import '../styles/orders.css';
import '../styles/combos.css';
import '../styles/push.css';
import '../styles/history.css';
import { startCombos } from './combos';
import '../styles/checkout.css';
import '../styles/info.css';
import '../styles/account.css';
import '../styles/payment.css';
import '../styles/contactForm.css';
import { startAccount } from './account';
import '../styles/loyalty.css';
import { startMenu } from './menu';
import { startPayment } from './orders/payment';
import { startInfo } from './info';
import { startHistory } from './orders/history';
import { startBasket } from './orders/basket';
import { startCheckout } from './orders/checkout';
import { CHECKOUT_STEP_NAMES, checkoutSteps } from './core/steps';
import { startLoyalty } from './loyalty';
import { pageReady } from './core/startup';
import { startPush } from './push';
import { installTestHooks } from './testHooks';
import { HOSTED_SERVICE } from './core/config';
import { iniHostedSignIn } from './platform/signIn';
import { SERVICE_NAMES, services } from './core/hooks';
import { checkWiring } from './core/wiring';

// The hosted sign-in is initialised with its web settings before anything of the app runs.
iniHostedSignIn(HOSTED_SERVICE);
// The composition root: feature folders hand the core the services it calls.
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
checkWiring([
  { name: 'services', table: services, members: SERVICE_NAMES },
  { name: 'checkoutSteps', table: checkoutSteps, members: CHECKOUT_STEP_NAMES },
]);
installTestHooks();
void pageReady();
