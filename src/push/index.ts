export { checkNotifications, saveRegistrationId } from './registration';
