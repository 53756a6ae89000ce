import { PreEncoded, type BodyValue, type ServerCall } from '../../core/request';
import { currentRestaurant } from '../../core/restaurant/record';
import { state } from '../../core/state';

// The checkout's endpoints.

/** Fresh settings, account status and catalogue before the confirmation page. */
export const confirmCheckCall = (retry: () => void): ServerCall => ({
  endpoint: 'chkConfirmOrder',
  body: [['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP], ['LANG', state.LANG], ['ACCOUNT', state.IACC]],
  code: '046',
  retry,
});

/** The order itself; `body` is the 44 keys in their order. */
export const saveOrderCall = (body: readonly (readonly [string, BodyValue])[], retry: () => void): ServerCall => ({
  endpoint: 'saveOrder',
  body,
  code: '047',
  retry,
  // "ERROR" and every other refusal are the answer handler's notices.
  errorAnswer: 'answer',
});

/** Asks the server to e-mail the order to the restaurant; nothing waits for it or reports it. */
export const orderEmailCall = (id: number): ServerCall => ({
  endpoint: 'sendOrderEmail',
  body: [
    ['EMAILORDERS', currentRestaurant()?.emailOrders ?? ''], ['TZ', currentRestaurant()?.tzOffset ?? 0],
    ['DECIMALS', state.DECIMALS], ['SEPDECIMALS', state.SEPDECIMALS], ['SEPTHOUSANDS', state.SEPTHOUSANDS],
    ['CURRENCY', state.CURRENCY], ['CURRENCYPOSITION', state.CURRENCYPOSITION], ['DATEFORMAT', state.DATEFORMAT],
    ['RESTAURANTNAME', currentRestaurant()?.name ?? ''], ['ID', id],
  ],
  code: '',
  retry: () => {},
  background: true,
  ignoreFailure: true,
  errorAnswer: 'answer',
});

/** The geocoding of an address; the query is built from encoded pieces by its caller. */
export const coordinatesCall = (query: string, retry: () => void): ServerCall => ({
  endpoint: 'getCoordinates',
  body: [['ADDRESS', new PreEncoded(query)], ['RESTAURANT', state.REST]],
  code: '020',
  retry,
});
