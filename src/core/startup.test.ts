/*
 * Runs the start-up against a test page, platform and server. The decoding tests hand a record
 * straight to applyInit and read the shared state; the damaged-answer tests go through init, so
 * that the request's own check decides whether applyInit runs at all. The settings file is read
 * and written asynchronously, so tests that look at the file, or at work that follows reading it,
 * must settle first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, loadStartPage, settle } from '../testing/startPage';
import { stubServices } from '../testing/wiring';
import type { TestPlatform } from '../platform';
import { services } from './hooks';
import { CFG_FILE } from './settings';
import { state } from './state';
import { isShown, byId } from './dom';
import { applyInit, init, onResume } from './startup';

let p: TestPlatform;
beforeEach(() => {
  p = loadStartPage();
  stubServices();
});

// Written by hand from the start-up record's layout.
const SIGNED_OUT = 'imgs@EN@7@9@@@@@@@Español@ES@0@@English@EN@2@@@@@@@0@@44@@ana@@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@1@@0@@ @@ @@ @@ @@ @@ @@ @@ @@ ';
/**
 * Names and several other fields carry spaces around them and blank fields hold one space, to show
 * that the decoder trims. Two of the four languages have codes that must be dropped.
 */
const SIGNED_IN =
  'imgs@ES@7@9@@@@@@@Español@ES@0@@Klingon@tlh@0@@Bad@es@0@@English@EN@2@@@@@@@' +
  '1@@44@@ ana gil @@ana@x.es@@ +34 @@600@@Calle Sol@@3@@ @@ @@ @@2@@A@@28001@@ @@Madrid@@ timbre @@0@@1@@40.5@@-3.7@@1@@ 1234 @@2@@0@@google.com@@5@@AC-ES';

describe('the start-up answer', () => {
  it('signed out: IACC from field 1 is written, but no account record and no push id', async () => {
    const save = vi.fn();
    services.saveRegistrationId = save;
    applyInit(SIGNED_OUT);
    // applyInit starts the settings write without waiting for it, so the file can be checked only
    // after this.
    await settle();
    // LANG stays 'ES' although the record says 'EN', because applyInit puts that field in SYSLANG
    // only. IACC is 44 even though LOGGED is false: signed out, the id is still taken as it
    // stands.
    expect(state).toMatchObject({ IMAGESFOLDER: 'imgs', SYSLANG: 'EN', LANG: 'ES', IACC: 44, LOGGED: false, NACC: 'ANA', BACC: true, AACC: false });
    expect(state.account).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(p.storage.files.get(CFG_FILE)?.startsWith('44@@@@')).toBe(true);
  });

  it('signed in: builds the account and sends the push id', () => {
    // The spy has to be in place before applyInit, which looks the service up on the services
    // object when it calls it.
    const save = vi.fn();
    services.saveRegistrationId = save;
    applyInit(SIGNED_IN);
    // Text fields are trimmed and a blank one becomes an empty string; the phone stays text, while
    // the coordinates become numbers.
    expect(state.account).toEqual([{
      id: 44, name: 'ANA GIL', email: 'ana@x.es', prefix: '+34', phone: '600', address: 'Calle Sol', number: '3',
      block: '', gate: '', stairway: '', floor: '2', door: 'A', zipCode: '28001', intercom: '', locality: 'Madrid',
      infoAddress: 'timbre', authorized: true, blocked: false, latitude: 40.5, longitude: -3.7, activated: true,
      pin: '1234', firstOrder: true, zone: 5, noCampaigns: false, loginType: 'google.com', countryCode: 'AC-ES',
    }]);
    expect(state).toMatchObject({ LOGGED: true, ACTIVATED: true, FACC: true, PREFIX: '+34', FLAGIMG: '-1px -1480px' });
    expect(save).toHaveBeenCalledOnce();
  });

  it('keeps only two-letter upper-case language codes', () => {
    applyInit(SIGNED_IN);
    // 'tlh' has three letters and 'es' is lower-case, so both entries go and English moves up from
    // index 3 to 1.
    expect(state.languages.map((l) => l.id)).toEqual(['ES', 'EN']);
    expect(state.languages[1]).toEqual({ id: 'EN', name: 'English', restaurantGroup: 2 });
  });

  it.each([
    ['Android', 7],
    ['iOS', 9],
    ['browser', 1],
  ])('the newest version for %s is %s', (name, v) => {
    // applyInit compares the name in capitals, so 'Android' and 'iOS' match and take 7 and 9 from
    // the record. 'browser' matches neither and keeps the app's own version, 1.
    p.device.name = name;
    applyInit(SIGNED_OUT);
    expect(state.NEWVER).toBe(v);
  });

  it('reads numbers of digits too many as no value, never Infinity', () => {
    // Number() turns 400 nines into Infinity, which would count as newer than every real version;
    // an ordering comparison with NaN is false instead.
    const huge = '9'.repeat(400);
    p.device.name = 'Android';
    applyInit(SIGNED_OUT.replace('imgs@EN@7@9', `imgs@EN@${huge}@9`).replace('English@EN@2', `English@EN@${huge}`));
    expect([state.NEWVER, state.languages[1]!.restaurantGroup]).toEqual([NaN, NaN]);
  });
});

// Answers a proxy or a broken server may send instead of the start-up record.
const DAMAGED = [
  ['blank', ''],
  ['"ERROR"', 'ERROR'],
  ['a proxy\'s HTML page', '<html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>'],
  ['cut off', SIGNED_OUT.slice(0, 60)],
  ['too few sections', 'imgs@ES@1@1@@@@@@@Español@ES@0'],
  ['too few head fields', SIGNED_OUT.replace('imgs@EN@7@9', 'imgs@EN')],
  ['an account id that is no number', SIGNED_OUT.replace('0@@44@@', '0@@NaN@@')],
  ['a fractional account id', SIGNED_OUT.replace('0@@44@@', '0@@4.5@@')],
  ['a signed-in account cut short', SIGNED_IN.split('@@').slice(0, -3).join('@@')],
] as const;

describe('a damaged start-up answer', () => {
  it.each(DAMAGED)('%s: the retry-only dialog 002, nothing applied or written', async (_, answer) => {
    const server = fakeServer();
    // A known file and account id are put in place first, so that an unwanted write or assignment
    // would show up below.
    p.storage.files.set(CFG_FILE, '5@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
    state.IACC = 5;
    server.answer(answer);
    init();
    await settle();
    expect(isShown('divDlg')).toBe(true);
    expect(byId('dlgMessage').textContent).toContain('Código 002');
    // The request is marked retryOnly, so the dialog has no way past the failure except asking
    // again.
    expect(isShown('dlgCancel')).toBe(false);
    // A refused answer never reaches init's callback, so the restaurant list is not requested
    // either.
    expect(server.calls).toHaveLength(1);
    expect(p.storage.files.get(CFG_FILE)).toBe('5@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
    // IACC is the 5 set above; the other three still have their initial values.
    expect([state.IACC, state.IMAGESFOLDER, state.SYSLANG, state.languages]).toEqual([5, undefined, 'ES', []]);
  });

  it('the sound answers pass the same check', async () => {
    for (const answer of [SIGNED_OUT, SIGNED_IN]) {
      const server = fakeServer();
      server.answer(answer);
      init();
      await settle();
      // The second request is the proof of acceptance: init asks for the restaurants only after
      // applyInit has run on the answer.
      expect(server.calls.map((c) => c.url)).toEqual(['phpPost2/init.php', 'phpPost2/readRestaurants.php']);
    }
  });
});

describe('resume', () => {
  it('during start-up does not set RESUME, so the first home screen still removes the splash; the unread count follows the read', async () => {
    // homeShown is still false here, so RESUME is left alone, but the settings file is read all
    // the same.
    onResume();
    await settle();
    expect(state.RESUME).toBe(false);
    expect(services.checkNotifications).toHaveBeenCalledOnce();
    state.homeShown = true;
    onResume();
    // No settling is needed, since the flag is set before the file read begins.
    expect(state.RESUME).toBe(true);
  });
});
