import '../styles/base.css';
import { provide } from './core/hooks';
import { pageReady } from './core/startup';
import { checkNotifications, saveRegistrationId } from './push';
import { installTestHooks } from './testHooks';

// The composition root: feature folders hand the core the services it calls.
provide({ saveRegistrationId, checkNotifications });
installTestHooks();
void pageReady();
