/*
 * Checks the detail page of a past order and the change of its reference against a fake server
 * that hands out queued answers in turn. A call goes out through `post`; an "ERROR" opens the
 * dialog with the call's code, whose OK button repeats it, and a success runs the handler. A saved
 * reference reloads the history, so its tests queue an answer for that second call too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byId } from '../../core/dom';
import { state } from '../../core/state';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { newReference, showHistOrder } from './histOrder';
import { startHistory } from './history';

vi.mock('../../core/labels', () => ({ getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn() }));

let server: FakeServer;
const input = () => document.getElementById('reference2') as HTMLInputElement;
/**
 * Reference changes and history reloads share one call list; filtering by endpoint lets each be
 * counted apart.
 */
const bodies = (endpoint: string) => server.calls.filter((c) => c.url.includes(endpoint)).map((c) => c.body);

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  state.IACC = 7;
  state.RESTGRP = 1;
  state.REST = 1;
  state.TIPHISTORY = 0;
  startHistory();
});

describe('the order detail', () => {
  it('asks for the id after the element id\'s prefix; "ERROR" opens 054 and leaves the overlay as it was', async () => {
    byId('pageHistOrder').innerHTML = '<div class="pageHistOrderContent">earlier</div>';
    // One "ERROR" for the first call and one for the retry, which the OK button below sends with
    // the same id.
    server.answer('ERROR', 'ERROR');
    showHistOrder('H3o1234');
    await settle();
    expect(server.calls[0]!.url).toBe('phpPost2/showHistOrder.php');
    expect(server.calls[0]!.body).toBe(
      'ID=1234&RESTAURANTGROUP=1&DECIMALS=2&SEPDECIMALS=%2C&SEPTHOUSANDS=.&CURRENCY=%E2%82%AC&CURRENCYPOSITION=R&DATEFORMAT=dmy&LANG=ES',
    );
    expect(byId('dlgMessage').textContent).toContain('Código 054');
    expect(byId('pageHistOrder').textContent).toBe('earlier');
    expect(byId('pageHistOrder').hidden).toBe(true);
    byId('dlgOk').click();
    await settle();
    expect(server.calls[1]!.body).toMatch(/^ID=1234&/);
  });
});

describe('the order reference', () => {
  // The input gets its text through the `value` property, so quotes can't end an attribute and the
  // tags don't become elements.
  it('shows a reference holding both quote kinds and markup whole, as the input\'s value', () => {
    newReference(101, `Lucía's "<b>cena</b>"`);
    expect(input().value).toBe(`Lucía's "<b>cena</b>"`);
    expect(byId('dlgMessage').querySelector('b')).toBeNull();
    expect(byId('divDlg').hidden).toBe(false);
  });

  it('sends the trimmed text, an empty one too, and reloads the history to show it', async () => {
    // Two rounds of change and reload. " @@@ @@@ " is a history whose three sections are blank.
    server.answer('OK', ' @@@ @@@ ', 'OK', ' @@@ @@@ ');
    newReference(101, 'old');
    input().value = `  Lucía's "fiesta"  `;
    byId('dlgOk').click();
    await settle();
    expect(byId('divDlg').hidden).toBe(true);
    newReference(101, 'old');
    input().value = '   ';
    byId('dlgOk').click();
    await settle();
    expect(bodies('updateReference')).toEqual(['ID=101&REFERENCE=Luc%C3%ADa\'s%20%22fiesta%22', 'ID=101&REFERENCE=']);
    expect(bodies('showHistory')).toHaveLength(2);
    expect(byId('pageHistory').hidden).toBe(false);
  });

  it('a reference with "@" never leaves; a failed change retried sends the same text, and no reload before', async () => {
    newReference(5, '');
    input().value = 'a@b';
    byId('dlgOk').click();
    // No `settle` is needed: `chkReference2` refuses the text before anything is posted.
    expect(server.calls).toHaveLength(0);
    // The dialog stays, the customer told why and back in the input.
    expect(document.querySelector('#notices .noty')?.textContent).toContain('NO@');
    expect(document.activeElement).toBe(input());

    // The failed change, its retry, then the reload that only a successful change starts.
    server.answer('ERROR', 'OK', ' @@@ @@@ ');
    input().value = 'Mesa 4';
    byId('dlgOk').click();
    await settle();
    expect(byId('dlgMessage').textContent).toContain('Código 056');
    expect(bodies('showHistory')).toHaveLength(0);
    // Whatever the dialog's input holds meanwhile, the retry repeats the text it sent.
    byId('dlgOk').click();
    await settle();
    expect(bodies('updateReference')).toEqual(['ID=5&REFERENCE=Mesa%204', 'ID=5&REFERENCE=Mesa%204']);
    expect(bodies('showHistory')).toHaveLength(1);
  });
});
