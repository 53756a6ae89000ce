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
import '../styles/loyalty.css';
import { startMenu } from './menu';
import { startOrders } from './orders';
import { startInfo } from './info';
import { startLoyalty } from './loyalty';
import { pageReady } from './core/startup';
import { startPush } from './push';
import { installTestHooks } from './testHooks';

// The composition root: feature folders hand the core the services it calls.
startMenu();
startCombos();
startOrders();
startPush();
startInfo();
startLoyalty();
installTestHooks();
void pageReady();
