import type { ServerCall } from '../../core/request';
import { state } from '../../core/state';

// Endpoints of the history screen, the order detail, the order reference and the repeat of an order.

/** The account's orders, bought coupons and points exchanges, with its amounts and dates ready-made. */
export const showHistoryCall = (retry: () => void): ServerCall => ({
  endpoint: 'showHistory',
  body: [
    ['ACCOUNT', state.IACC], ['DECIMALS', state.DECIMALS], ['SEPDECIMALS', state.SEPDECIMALS],
    ['SEPTHOUSANDS', state.SEPTHOUSANDS], ['CURRENCY', state.CURRENCY], ['CURRENCYPOSITION', state.CURRENCYPOSITION],
    ['DATEFORMAT', state.DATEFORMAT], ['RESTAURANT', state.REST],
  ],
  code: '010',
  retry,
});

/** The detail page of one past order, formatted by the server with the formats sent. */
export const showHistOrderCall = (id: string, retry: () => void): ServerCall => ({
  endpoint: 'showHistOrder',
  body: [
    ['ID', id], ['RESTAURANTGROUP', state.RESTGRP], ['DECIMALS', state.DECIMALS], ['SEPDECIMALS', state.SEPDECIMALS],
    ['SEPTHOUSANDS', state.SEPTHOUSANDS], ['CURRENCY', state.CURRENCY], ['CURRENCYPOSITION', state.CURRENCYPOSITION],
    ['DATEFORMAT', state.DATEFORMAT], ['LANG', state.LANG],
  ],
  code: '054',
  retry,
});

/** A new reference for a past order; any answer but "ERROR" is success. */
export const updateReferenceCall = (id: number, reference: string, retry: () => void): ServerCall => ({
  endpoint: 'updateReference',
  body: [['ID', id], ['REFERENCE', reference]],
  code: '056',
  retry,
});

/** A past order's lines with today's catalogue for them. "ERROR" is the handler's: it means nothing to do. */
export const repeatOrderCall = (id: number, retry: () => void): ServerCall => ({
  endpoint: 'repeatOrder',
  body: [
    ['ID', id], ['RESTAURANTGROUP', state.RESTGRP], ['WEBLANG', state.LANG], ['SYSLANG', state.SYSLANG],
    ['RESTAURANT', state.REST],
  ],
  code: '055',
  errorAnswer: 'answer',
  retry,
});
