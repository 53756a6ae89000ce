// Every style comes with the first screen: the page's overlays are in it from the start.
import '../styles/base.css';
import '../styles/restaurant.css';
import '../styles/layout.css';
import '../styles/shell.css';
import '../styles/menu.css';
import '../styles/orders.css';
import '../styles/combos.css';
import '../styles/push.css';
import '../styles/history.css';
import '../styles/checkout.css';
import '../styles/info.css';
import '../styles/account.css';
import '../styles/payment.css';
import '../styles/contactForm.css';
import '../styles/loyalty.css';
import { HOSTED_SERVICE } from './core/config';
import { WIRED } from './core/hooks';
import { awaitFeatures } from './core/lazy';
import { pageReady } from './core/startup';
import { iniHostedSignIn } from './platform/signIn';
import { installTestHooks } from './testHooks';

declare const __TEST_HOOKS__: boolean;

// The hosted sign-in is initialised with its web settings before anything of the app runs.
iniHostedSignIn(HOSTED_SERVICE);
// The composition root: the first screen needs the core alone; the features load behind it, and the
// services they hand the core wait for them until then.
awaitFeatures(WIRED, () => import('./features').then((m) => m.startFeatures()));
if (__TEST_HOOKS__) installTestHooks();
void pageReady();
