export { getText, hasLanguage } from './lookup';
export { LANGTXT } from './table';
export type { LabelKey } from './keys';
