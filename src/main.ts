import '../styles/base.css';
import '../styles/restaurant.css';
import '../styles/layout.css';
import '../styles/shell.css';
import '../styles/menu.css';
import '../styles/orders.css';
import '../styles/account.css';
import { startAccount } from './account';
import { provide } from './core/hooks';
import { startMenu } from './menu';
import { startOrders } from './orders';
import { pageReady } from './core/startup';
import { checkNotifications, saveRegistrationId } from './push';
import { installTestHooks } from './testHooks';

// The composition root: feature folders hand the core the services it calls.
provide({ saveRegistrationId, checkNotifications });
startMenu();
startOrders();
startAccount();
installTestHooks();
void pageReady();
