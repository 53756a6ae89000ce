import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStartPage, settle } from '../testing/startPage';
import type { TestPlatform } from '../platform';
import { services } from './hooks';
import { CFG_FILE } from './settings';
import { state } from './state';
import { applyInit, onResume } from './startup';

let p: TestPlatform;
beforeEach(() => {
  p = loadStartPage();
});

// Written by hand from the start-up record's layout.
const SIGNED_OUT = 'imgs@EN@7@9@@@@@@@Español@ES@0@@English@EN@2@@@@@@@0@@44@@ana@@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@ @@1@@0@@ @@ @@ @@ @@ @@ @@ @@ @@ ';
const SIGNED_IN =
  'imgs@ES@7@9@@@@@@@Español@ES@0@@Klingon@tlh@0@@Bad@es@0@@English@EN@2@@@@@@@' +
  '1@@44@@ ana gil @@ana@x.es@@ +34 @@600@@Calle Sol@@3@@ @@ @@ @@2@@A@@28001@@ @@Madrid@@ timbre @@0@@1@@40.5@@-3.7@@1@@ 1234 @@2@@0@@google.com@@5@@AC-ES';

describe('the start-up answer', () => {
  it('signed out: IACC from field 1 is written, but no account record and no push id', async () => {
    const save = vi.fn();
    services.saveRegistrationId = save;
    applyInit(SIGNED_OUT);
    await settle();
    expect(state).toMatchObject({ IMAGESFOLDER: 'imgs', SYSLANG: 'EN', LANG: 'ES', IACC: 44, LOGGED: false, NACC: 'ANA', BACC: true, AACC: false });
    expect(state.account).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(p.storage.files.get(CFG_FILE)?.startsWith('44@@@@')).toBe(true);
  });

  it('signed in: builds the account and sends the push id', () => {
    const save = vi.fn();
    services.saveRegistrationId = save;
    applyInit(SIGNED_IN);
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
    expect(state.languages.map((l) => l.id)).toEqual(['ES', 'EN']);
    expect(state.languages[1]).toEqual({ id: 'EN', name: 'English', restaurantGroup: 2 });
  });

  it.each([
    ['Android', 7],
    ['iOS', 9],
    ['browser', 1],
  ])('the newest version for %s is %s', (name, v) => {
    p.device.name = name;
    applyInit(SIGNED_OUT);
    expect(state.NEWVER).toBe(v);
  });
});

describe('resume', () => {
  it('during start-up does not set RESUME, so the first home screen still removes the splash', async () => {
    onResume();
    await settle();
    expect(state.RESUME).toBe(false);
    state.homeShown = true;
    onResume();
    expect(state.RESUME).toBe(true);
  });
});
