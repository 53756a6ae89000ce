import '../styles/base.css';
import '../styles/restaurant.css';
import '../styles/layout.css';
import '../styles/shell.css';
import '../styles/menu.css';
import '../styles/orders.css';
import '../styles/combos.css';
import '../styles/history.css';
import { provide } from './core/hooks';
import { startCombos } from './combos';
import { startMenu } from './menu';
import { startHistory, startOrders } from './orders';
import { pageReady } from './core/startup';
import { checkNotifications, saveRegistrationId } from './push';
import { installTestHooks } from './testHooks';

// The composition root: feature folders hand the core the services it calls.
provide({ saveRegistrationId, checkNotifications });
startMenu();
startCombos();
startOrders();
startHistory();
installTestHooks();
void pageReady();
