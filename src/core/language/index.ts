export { chgLanguage } from './chgLanguage';
export { setLabels, voucherDescription } from './setLabels';
export { offeredLanguages, showLanguages } from './showLanguages';
