import type { ServerCall } from '../core/request';
import { state } from '../core/state';

/**
 * An answer usable as a menu: not an "ERROR" of any form, and with all its sections. A blank, cut-off or
 * foreign page (a proxy's error page) would otherwise read as a menu without families.
 */
export const menuAnswerOk = (run: string, sections: number) => (text: string): boolean =>
  !text.startsWith('ERROR') && text.split(run).length >= sections;

/** Sections of each answer. */
export const FAMILIES_PARTS = 2;
export const FAMILY_SECTIONS = 9;

// The menu's two loads. Both are retry-only: the menu cannot be shown without them, and a failed one
// leaves the catalogue and the screen as they were until a retry succeeds.

/** The families and the order-mode state. */
export const readFamiliesCall = (retry: () => void): ServerCall => ({
  endpoint: 'readFamilies',
  body: [['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP], ['WEBLANG', state.LANG], ['SYSLANG', state.SYSLANG]],
  code: '011',
  retryOnly: true,
  retry,
  accepts: menuAnswerOk('@@@@', FAMILIES_PARTS),
});

/** One family's catalogue in nine sections. */
export const readFamilyCall = (family: number, retry: () => void): ServerCall => ({
  endpoint: 'readFamily',
  body: [
    ['RESTAURANTGROUP', state.RESTGRP], ['RESTAURANT', state.REST], ['FAMILY', family], ['WEBLANG', state.LANG],
    ['SYSLANG', state.SYSLANG],
  ],
  code: '012',
  retryOnly: true,
  retry,
  accepts: menuAnswerOk('@@@@@@@', FAMILY_SECTIONS),
});
