/*
 * Builds the account page as one HTML string from an account, or from nothing for a sign-up.
 * Labels come from a two-language table and values from the account, and both pass through the
 * escaping function before they enter the markup. Small local helpers make the repeated inputs and
 * link boxes, and one template puts them into three tabs, of which only the first starts visible.
 */
import type { DemoAccount } from './demo/account.ts';

// The server's account page: every id and call the app relies on, in the inline form that the app's
// server-page module binds; identity tab first. Values are HTML-escaped. No account gives the sign-up page.

type Lang = 'ES' | 'EN';

/**
 * The address keys double as element ids and as labels here, so renaming one also changes the id
 * in the page.
 */
const WORDS = {
  title: { ES: 'Mi cuenta', EN: 'My account' },
  signUp: { ES: 'Crear cuenta', EN: 'Sign up' },
  tabId: { ES: 'Datos', EN: 'Details' },
  tabAddress: { ES: 'Dirección', EN: 'Address' },
  tabPrivacy: { ES: 'Privacidad', EN: 'Privacy' },
  name: { ES: 'Nombre', EN: 'Name' },
  email: { ES: 'Correo electrónico', EN: 'E-mail' },
  phone: { ES: 'Móvil', EN: 'Mobile' },
  wantPassword: { ES: 'Quiero entrar con contraseña', EN: 'I want to sign in with a password' },
  password: { ES: 'Contraseña nueva', EN: 'New password' },
  password2: { ES: 'Repite la contraseña', EN: 'Repeat the password' },
  links: { ES: 'Cuentas enlazadas', EN: 'Linked accounts' },
  address: { ES: 'Calle', EN: 'Street' },
  number: { ES: 'Número', EN: 'Number' },
  block: { ES: 'Bloque', EN: 'Block' },
  gate: { ES: 'Portal', EN: 'Gate' },
  stairway: { ES: 'Escalera', EN: 'Stairway' },
  floor: { ES: 'Piso', EN: 'Floor' },
  door: { ES: 'Puerta', EN: 'Door' },
  zipCode: { ES: 'Código postal', EN: 'Postcode' },
  intercom: { ES: 'Telefonillo', EN: 'Intercom' },
  locality: { ES: 'Localidad', EN: 'Town' },
  infoAddress: { ES: 'Indicaciones', EN: 'Notes' },
  noCampaigns: { ES: 'No quiero recibir ofertas ni promociones.', EN: 'I do not want offers or promotions.' },
  legal: { ES: 'Acepto la política de privacidad.', EN: 'I accept the privacy policy.' },
  delete: { ES: 'Borrar mi cuenta', EN: 'Delete my account' },
  save: { ES: 'Guardar', EN: 'Save' },
} as const;

/**
 * Position matters: entry i labels and fills from address[i] of the account, so this order has to
 * match the one in which a save stores the fields. For example, zipCode is at index 7, as ZIPCODE
 * is there.
 */
const ADDRESS = ['address', 'number', 'block', 'gate', 'stairway', 'floor', 'door', 'zipCode', 'intercom', 'locality', 'infoAddress'] as const;

/** HTML-escapes a value for a server page. */
export function esc(value: string): string {
  // Both kinds of quote are included because values go inside quoted attributes. One pass over the
  // text means that the "&" of a new entity is not escaped again: "<b>" becomes "&#60;b&#62;".
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function accountPage(a: DemoAccount | undefined, lang: Lang, emailMandatory: boolean): string {
  const w = (k: keyof typeof WORDS) => esc(WORDS[k][lang]);
  // Only the label and the value are escaped. The id, type and extra text go in as they are, so
  // they must be fixed markup and never account data.
  const input = (id: string, label: keyof typeof WORDS, value: string, type = 'text', extra = '') =>
    `<label for="${id}">${w(label)}</label><input type="${type}" id="${id}" value="${esc(value)}"${extra}>`;
  // The name is used for both ids and for the visible label: "Google" gives methodGoogle and
  // chkGoogle.
  const link = (name: string, linked: boolean) =>
    `<div id="method${name}"><label><input type="checkbox" id="chk${name}"${linked ? ' checked' : ''}> ${name}</label></div>`;
  // Hides the "sign in with a password" box for an account that already has one; a sign-up and an
  // account without a password see it.
  const password = a ? a.password !== '' : false;
  // Whether an account was given decides the heading, the hidden id (blank for a sign-up), the
  // ticked privacy box and the delete button, which a sign-up doesn't get. The password inputs are
  // given an empty value on purpose: the stored password is not sent to the page, and a blank one
  // leaves it unchanged on save.
  return `<div id="pageAccountContent">
  <img src="img/close.png" id="btnCloseAccount" alt="" onclick="hideAccount()">
  <h1>${a ? w('title') : w('signUp')}</h1>
  <div class="accountTabs">
    <button type="button" id="btnAccountId" class="activeAccount" onclick="showAccountId()">${w('tabId')}</button><button type="button" id="btnAccountAddress" onclick="showAccountAddress()">${w('tabAddress')}</button><button type="button" id="btnAccountPrivacy" onclick="showAccountPrivacy()">${w('tabPrivacy')}</button>
  </div>
  <input type="hidden" id="accountId" value="${a ? a.id : ''}">
  <div id="pageAccountId">
    ${input('name', 'name', a?.name ?? '')}
    ${input('email', 'email', a?.email ?? '', 'email', emailMandatory ? ' required' : '')}
    <label for="phone">${w('phone')}</label><div id="loginAreaCode3" onclick="showAreaCodes()"></div><input type="tel" id="phone" value="${esc(a?.phone ?? '')}">
    <div${password ? ' hidden' : ''}><label><input type="checkbox" id="chkPassword"> ${w('wantPassword')}</label></div>
    ${input('password', 'password', '', 'password', ' onchange="chgPassword()"')}
    ${input('password2', 'password2', '', 'password', ' onchange="chgPassword()"')}
    <p>${w('links')}</p>
    ${link('Facebook', a?.loginType === 'facebook.com')}${link('Google', a?.loginType === 'google.com')}${link('Twitter', a?.loginType === 'twitter.com')}
  </div>
  <div id="pageAccountAddress" hidden>
    ${ADDRESS.map((k, i) => input(k, k, a?.address[i] ?? '', 'text', ' onchange="chgAddress()"')).join('\n    ')}
    <input type="hidden" id="authorized" value="${a?.authorized ? '1' : '0'}">
    <p id="status"></p>
  </div>
  <div id="pageAccountPrivacy" hidden>
    <label><input type="checkbox" id="noCampaigns"${a?.noCampaigns ? ' checked' : ''}> ${w('noCampaigns')}</label>
    <label><input type="checkbox" id="legal" onchange="chgLegal()"${a ? ' checked' : ''}> ${w('legal')}</label>
    ${a ? `<button type="button" id="btnDeleteAccount" onclick="deleteAccount()">${w('delete')}</button>` : ''}
  </div>
  <button type="button" id="btnUpdAccount" onclick="chkAccount()">${w('save')}</button>
</div>`;
}
