/*
 * Checks the calling-code table against a separately written list, and with it both language
 * pages, the flag offsets and the size of the flag image. The Spanish page is compared with the
 * list entry by entry, order included; the English page must hold the same codes and flags by id
 * and has its order checked on its own. The flag tests tie the rows to the image: each index stays
 * inside the strip, and the image has the height those flags need.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AREA_CODES, FLAG_COUNT, areaCodesPage, flagPosition } from './areaCodeTable';

// The picker's list, in the order of the Spanish page, as the ordering server's own lists have it.
const SPANISH_ORDER = `AC-ES +34, AC-AF +93, AC-AL +355, AC-DE +49, AC-AD +376, AC-AO +244, AC-AI +1, AC-AG +1, AC-SA +966, AC-DZ +213, AC-AR +54, AC-AM +374, AC-AW +297, AC-AU +61, AC-AT +43, AC-AZ +994, AC-BS +1, AC-BD +880, AC-BB +1, AC-BH +973, AC-BE +32, AC-BZ +501, AC-BJ +229, AC-BM +1, AC-BY +375, AC-BO +591, AC-BA +387, AC-BW +267, AC-BR +55, AC-BN +673, AC-BG +359, AC-BF +226, AC-BI +257, AC-BT +975, AC-CV +238, AC-KH +855, AC-CM +237, AC-CA +1, AC-BQ +599, AC-QA +974, AC-TD +235, AC-CZ +420, AC-CL +56, AC-CN +86, AC-CY +357, AC-VA +39, AC-CO +57, AC-KM +269, AC-KP +850, AC-KR +82, AC-CR +506, AC-CI +225, AC-HR +385, AC-CU +53, AC-CW +599, AC-DK +45, AC-DM +1, AC-EC +593, AC-EG +20, AC-SV +503, AC-AE +971, AC-ER +291, AC-SK +421, AC-SI +386, AC-US +1, AC-EE +372, AC-ET +251, AC-PH +63, AC-FI +358, AC-FJ +679, AC-FR +33, AC-GA +241, AC-GM +220, AC-GE +995, AC-GH +233, AC-GI +350, AC-GD +1, AC-GR +30, AC-GL +299, AC-GP +590, AC-GU +1, AC-GT +502, AC-GF +594, AC-GN +224, AC-GQ +240, AC-GW +245, AC-GY +592, AC-HT +509, AC-HN +504, AC-HK +852, AC-HU +36, AC-IN +91, AC-ID +62, AC-IQ +964, AC-IR +98, AC-IE +353, AC-AC +247, AC-NF +672, AC-IS +354, AC-KY +1, AC-CK +682, AC-FO +298, AC-FK +500, AC-MP +1, AC-MH +692, AC-SB +677, AC-TC +1, AC-VG +1, AC-VI +1, AC-IL +972, AC-IT +39, AC-JM +1, AC-JP +81, AC-JO +962, AC-KZ +7, AC-KE +254, AC-KG +996, AC-KI +686, AC-KO +383, AC-KW +965, AC-LA +856, AC-LE +266, AC-LV +371, AC-LB +961, AC-LR +231, AC-LY +218, AC-LI +423, AC-LT +370, AC-LU +352, AC-MO +853, AC-MK +389, AC-MG +261, AC-MY +60, AC-MW +265, AC-MV +960, AC-ML +223, AC-MT +356, AC-MA +212, AC-MQ +596, AC-MU +230, AC-MR +222, AC-MX +52, AC-FM +691, AC-MD +373, AC-MC +377, AC-MN +976, AC-ME +382, AC-MS +1, AC-MZ +258, AC-MM +95, AC-NA +264, AC-NR +674, AC-NP +977, AC-NI +505, AC-NE +227, AC-NG +234, AC-NU +683, AC-NO +47, AC-NC +687, AC-NZ +64, AC-OM +968, AC-NL +31, AC-PK +92, AC-PW +680, AC-PS +970, AC-PA +507, AC-PG +675, AC-PY +595, AC-PE +51, AC-PF +689, AC-PL +48, AC-PT +351, AC-PR +1, AC-GB +44, AC-CF +236, AC-CG +242, AC-CD +243, AC-DO +1, AC-RE +262, AC-RW +250, AC-RO +40, AC-RU +7, AC-WS +685, AC-AS +1, AC-BL +590, AC-KN +1, AC-SM +378, AC-MF +590, AC-PM +508, AC-VC +1, AC-SH +290, AC-LC +1, AC-ST +239, AC-SN +221, AC-RS +381, AC-SC +248, AC-SL +232, AC-SG +65, AC-SX +1, AC-SY +963, AC-SO +252, AC-LK +94, AC-SZ +268, AC-ZA +27, AC-SD +249, AC-SS +211, AC-SE +46, AC-CH +41, AC-SR +597, AC-TH +66, AC-TW +886, AC-TZ +255, AC-TJ +992, AC-IO +246, AC-TL +670, AC-TG +228, AC-TK +690, AC-TO +676, AC-TT +1, AC-TN +216, AC-TM +993, AC-TR +90, AC-TV +688, AC-UA +380, AC-UG +256, AC-UY +598, AC-UZ +998, AC-VU +678, AC-VE +58, AC-VN +84, AC-WF +681, AC-YE +967, AC-DJ +253, AC-ZM +260, AC-ZW +263`;

describe('the calling-code entries', () => {
  it('hold the 235 ids and codes in the order of the Spanish page, in both pages', () => {
    // Splits the list into pairs, so the first entry becomes AC-ES and +34, the same shape the
    // page is mapped to below.
    const expected = SPANISH_ORDER.split(', ').map((e) => e.split(' '));
    expect(areaCodesPage('ES').map((e) => [e.id, e.code])).toEqual(expected);
    const english = areaCodesPage('EN');
    // Maps keyed by id compare equal whatever their order, which differs between the two pages. A
    // repeated id would collapse into one key, hence the separate check of the length.
    expect(new Map(english.map((e) => [e.id, [e.code, e.flag]]))).toEqual(new Map(areaCodesPage('ES').map((e) => [e.id, [e.code, e.flag]])));
    expect(english).toHaveLength(235);
  });

  it('in English: the United Kingdom first, then by English name', () => {
    const names = areaCodesPage('EN').map((e) => e.name);
    expect(names[0]).toBe('United Kingdom');
    // The first name is left out because the United Kingdom stands ahead of the alphabet; the
    // others are compared with a sorted copy of themselves.
    const rest = names.slice(1);
    expect(rest).toEqual([...rest].sort(new Intl.Collator('en').compare));
    expect(names).toContain('Antigua & Barbuda');
    expect(areaCodesPage('ES')[0]!.name).toBe('España');
  });

  it('gives each flag its place in the strip; Spain and the two shared groups where the server expects them', () => {
    for (const [id, , , , k] of AREA_CODES) {
      expect(k, id).toBeGreaterThanOrEqual(0);
      expect(k, id).toBeLessThan(FLAG_COUNT);
      // The step of 17 is written out here and not taken from FLAG_STEP, so a change to the
      // constant alone makes this fail.
      expect(flagPosition(id)).toBe(`-1px -${1 + 17 * k}px`);
    }
    // Spain has index 87, and 1 + 17 * 87 = 1480. The groups below share index 5, which gives 86,
    // and index 19, which gives 324.
    expect(flagPosition('AC-ES')).toBe('-1px -1480px');
    for (const id of ['AC-GB', 'AC-AC', 'AC-IO', 'AC-MF']) expect(flagPosition(id)).toBe('-1px -86px');
    for (const id of ['AC-FR', 'AC-GF', 'AC-RE', 'AC-BL', 'AC-WF']) expect(flagPosition(id)).toBe('-1px -324px');
    // Every other entry has a flag of its own, so the strip's 228 places are all taken.
    expect(new Set(AREA_CODES.map((r) => r[4])).size).toBe(FLAG_COUNT);
    expect(flagPosition('AC-XX')).toBeUndefined();
  });

  it('the strip is 24 x 3876 px', () => {
    const png = readFileSync(resolve(__dirname, '../../public/img/flags.png'));
    // A PNG begins with an 8-byte signature and the IHDR chunk, which holds width and height as
    // big-endian 32-bit numbers at bytes 16 and 20. The height of 3876 is 228 flags times 17 px.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([24, 3876]);
  });
});
