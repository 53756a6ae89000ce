import '../styles/base.css';
import '../styles/restaurant.css';
import '../styles/layout.css';
import '../styles/shell.css';
import '../styles/menu.css';
import '../styles/orders.css';
import '../styles/combos.css';
import '../styles/push.css';
import { startCombos } from './combos';
import '../styles/checkout.css';
import '../styles/info.css';
import '../styles/account.css';
import '../styles/contactForm.css';
import { startAccount } from './account';
import { startMenu } from './menu';
import { startOrders } from './orders';
import { startInfo } from './info';
import { pageReady } from './core/startup';
import { startPush } from './push';
import { installTestHooks } from './testHooks';
import { HOSTED_SERVICE } from './core/config';
import { iniHostedSignIn } from './platform/signIn';

// The hosted sign-in is initialised with its web settings before anything of the app runs.
iniHostedSignIn(HOSTED_SERVICE);
// The composition root: feature folders hand the core the services it calls.
startMenu();
startCombos();
startOrders();
startPush();
startInfo();
startAccount();
installTestHooks();
void pageReady();
