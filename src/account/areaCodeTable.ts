/*
 * Supplies the country picker with its rows and turns a country's flag index into a CSS background
 * position. One constant table feeds everything: a map by id answers single flag lookups, while
 * the page builder takes the rows as they stand for Spanish or a sorted arrangement for English.
 * That arrangement is worked out on first use and then kept for the life of the module. Both
 * routes compute the flag through the same offset function, so a picker row and a lookup of its id
 * agree. Rendering is the last step and touches the document only when the picker's list is
 * present.
 */
import { html, render } from 'lit-html';
import { maybeById } from '../core/dom';

// The calling-code entries: id ("AC-" and two letters), calling code, Spanish and English names, and the
// index of the country's flag in the strip "img/flags.png" (228 flags, 17 px apart). The rows stand in
// the order of the Spanish page: Spain first, then by Spanish name.

export type AreaCodeRow = readonly [id: string, code: string, es: string, en: string, flag: number];

/**
 * Flag indexes run from 0 to 227. There are fewer flags than rows because some rows share one:
 * index 5 serves four rows and index 19 serves five. Nothing at run time checks an index against
 * this count, so it has to be raised together with the image when a flag is added.
 */
export const FLAG_COUNT = 228;
/**
 * Distance in pixels from the top of one flag to the top of the next. It has to match the image:
 * 228 flags at 17 px make a strip 3876 px high, and a different value would shift each flag
 * further the lower it stands.
 */
export const FLAG_STEP = 17;

/**
 * The Spanish page shows these rows without sorting them, so a new row has to be put at its place
 * by Spanish name; the English order is computed and needs no care here. The last column is not
 * the row number: Spain stands first with flag 87, and France has 19 between Fiji's 70 and Gabon's
 * 71. Moving a row therefore leaves its flag index as it is. Ids must be unique, since the lookup
 * map is keyed by them, while calling codes may repeat, as +1 and +590 do.
 */
export const AREA_CODES: readonly AreaCodeRow[] = [
  ['AC-ES', '+34', 'España', 'Spain', 87],
  ['AC-AF', '+93', 'Afganistán', 'Afghanistan', 0],
  ['AC-AL', '+355', 'Albania', 'Albania', 1],
  ['AC-DE', '+49', 'Alemania', 'Germany', 2],
  ['AC-AD', '+376', 'Andorra', 'Andorra', 3],
  ['AC-AO', '+244', 'Angola', 'Angola', 4],
  ['AC-AI', '+1', 'Anguila', 'Anguilla', 6],
  ['AC-AG', '+1', 'Antigua y Barbuda', 'Antigua & Barbuda', 7],
  ['AC-SA', '+966', 'Arabia Saudí', 'Saudi Arabia', 8],
  ['AC-DZ', '+213', 'Argelia', 'Algeria', 9],
  ['AC-AR', '+54', 'Argentina', 'Argentina', 10],
  ['AC-AM', '+374', 'Armenia', 'Armenia', 11],
  ['AC-AW', '+297', 'Aruba', 'Aruba', 12],
  ['AC-AU', '+61', 'Australia', 'Australia', 13],
  ['AC-AT', '+43', 'Austria', 'Austria', 14],
  ['AC-AZ', '+994', 'Azerbaiyán', 'Azerbaijan', 15],
  ['AC-BS', '+1', 'Bahamas', 'Bahamas', 16],
  ['AC-BD', '+880', 'Bangladés', 'Bangladesh', 17],
  ['AC-BB', '+1', 'Barbados', 'Barbados', 18],
  ['AC-BH', '+973', 'Baréin', 'Bahrain', 20],
  ['AC-BE', '+32', 'Bélgica', 'Belgium', 21],
  ['AC-BZ', '+501', 'Belice', 'Belize', 22],
  ['AC-BJ', '+229', 'Benín', 'Benin', 23],
  ['AC-BM', '+1', 'Bermudas', 'Bermuda', 24],
  ['AC-BY', '+375', 'Bielorrusia', 'Belarus', 25],
  ['AC-BO', '+591', 'Bolivia', 'Bolivia', 26],
  ['AC-BA', '+387', 'Bosnia y Herzegovina', 'Bosnia & Herzegovina', 27],
  ['AC-BW', '+267', 'Botsuana', 'Botswana', 28],
  ['AC-BR', '+55', 'Brasil', 'Brazil', 29],
  ['AC-BN', '+673', 'Brunéi', 'Brunei', 30],
  ['AC-BG', '+359', 'Bulgaria', 'Bulgaria', 31],
  ['AC-BF', '+226', 'Burkina Faso', 'Burkina Faso', 32],
  ['AC-BI', '+257', 'Burundi', 'Burundi', 33],
  ['AC-BT', '+975', 'Bután', 'Bhutan', 34],
  ['AC-CV', '+238', 'Cabo Verde', 'Cape Verde', 35],
  ['AC-KH', '+855', 'Camboya', 'Cambodia', 36],
  ['AC-CM', '+237', 'Camerún', 'Cameroon', 37],
  ['AC-CA', '+1', 'Canadá', 'Canada', 38],
  ['AC-BQ', '+599', 'Caribe neerlandés', 'Caribbean Netherlands', 39],
  ['AC-QA', '+974', 'Catar', 'Qatar', 40],
  ['AC-TD', '+235', 'Chad', 'Chad', 41],
  ['AC-CZ', '+420', 'Chequia', 'Czechia', 42],
  ['AC-CL', '+56', 'Chile', 'Chile', 43],
  ['AC-CN', '+86', 'China', 'China', 44],
  ['AC-CY', '+357', 'Chipre', 'Cyprus', 45],
  ['AC-VA', '+39', 'Ciudad del Vaticano', 'Vatican City', 46],
  ['AC-CO', '+57', 'Colombia', 'Colombia', 47],
  ['AC-KM', '+269', 'Comoras', 'Comoros', 48],
  ['AC-KP', '+850', 'Corea del Norte', 'North Korea', 49],
  ['AC-KR', '+82', 'Corea del Sur', 'South Korea', 50],
  ['AC-CR', '+506', 'Costa Rica', 'Costa Rica', 51],
  ['AC-CI', '+225', 'Côte d’Ivoire', 'Côte d’Ivoire', 52],
  ['AC-HR', '+385', 'Croacia', 'Croatia', 53],
  ['AC-CU', '+53', 'Cuba', 'Cuba', 54],
  ['AC-CW', '+599', 'Curazao', 'Curaçao', 55],
  ['AC-DK', '+45', 'Dinamarca', 'Denmark', 56],
  ['AC-DM', '+1', 'Dominica', 'Dominica', 57],
  ['AC-EC', '+593', 'Ecuador', 'Ecuador', 58],
  ['AC-EG', '+20', 'Egipto', 'Egypt', 59],
  ['AC-SV', '+503', 'El Salvador', 'El Salvador', 60],
  ['AC-AE', '+971', 'Emiratos Árabes Unidos', 'United Arab Emirates', 61],
  ['AC-ER', '+291', 'Eritrea', 'Eritrea', 62],
  ['AC-SK', '+421', 'Eslovaquia', 'Slovakia', 63],
  ['AC-SI', '+386', 'Eslovenia', 'Slovenia', 64],
  ['AC-US', '+1', 'Estados Unidos', 'United States', 65],
  ['AC-EE', '+372', 'Estonia', 'Estonia', 66],
  ['AC-ET', '+251', 'Etiopía', 'Ethiopia', 67],
  ['AC-PH', '+63', 'Filipinas', 'Philippines', 68],
  ['AC-FI', '+358', 'Finlandia', 'Finland', 69],
  ['AC-FJ', '+679', 'Fiyi', 'Fiji', 70],
  ['AC-FR', '+33', 'Francia', 'France', 19],
  ['AC-GA', '+241', 'Gabón', 'Gabon', 71],
  ['AC-GM', '+220', 'Gambia', 'Gambia', 72],
  ['AC-GE', '+995', 'Georgia', 'Georgia', 73],
  ['AC-GH', '+233', 'Ghana', 'Ghana', 74],
  ['AC-GI', '+350', 'Gibraltar', 'Gibraltar', 75],
  ['AC-GD', '+1', 'Granada', 'Grenada', 76],
  ['AC-GR', '+30', 'Grecia', 'Greece', 77],
  ['AC-GL', '+299', 'Groenlandia', 'Greenland', 78],
  ['AC-GP', '+590', 'Guadalupe', 'Guadeloupe', 79],
  ['AC-GU', '+1', 'Guam', 'Guam', 80],
  ['AC-GT', '+502', 'Guatemala', 'Guatemala', 81],
  ['AC-GF', '+594', 'Guayana Francesa', 'French Guiana', 19],
  ['AC-GN', '+224', 'Guinea', 'Guinea', 82],
  ['AC-GQ', '+240', 'Guinea Ecuatorial', 'Equatorial Guinea', 83],
  ['AC-GW', '+245', 'Guinea-Bisáu', 'Guinea-Bissau', 84],
  ['AC-GY', '+592', 'Guyana', 'Guyana', 85],
  ['AC-HT', '+509', 'Haití', 'Haiti', 86],
  ['AC-HN', '+504', 'Honduras', 'Honduras', 88],
  ['AC-HK', '+852', 'Hong Kong', 'Hong Kong', 89],
  ['AC-HU', '+36', 'Hungría', 'Hungary', 90],
  ['AC-IN', '+91', 'India', 'India', 91],
  ['AC-ID', '+62', 'Indonesia', 'Indonesia', 92],
  ['AC-IQ', '+964', 'Irak', 'Iraq', 93],
  ['AC-IR', '+98', 'Irán', 'Iran', 94],
  ['AC-IE', '+353', 'Irlanda', 'Ireland', 95],
  ['AC-AC', '+247', 'Isla de la Ascensión', 'Ascension Island', 5],
  ['AC-NF', '+672', 'Isla Norfolk', 'Norfolk Island', 96],
  ['AC-IS', '+354', 'Islandia', 'Iceland', 97],
  ['AC-KY', '+1', 'Islas Caimán', 'Cayman Islands', 98],
  ['AC-CK', '+682', 'Islas Cook', 'Cook Islands', 99],
  ['AC-FO', '+298', 'Islas Feroe', 'Faroe Islands', 100],
  ['AC-FK', '+500', 'Islas Malvinas', 'Falkland Islands', 101],
  ['AC-MP', '+1', 'Islas Marianas del Norte', 'Northern Mariana Islands', 102],
  ['AC-MH', '+692', 'Islas Marshall', 'Marshall Islands', 103],
  ['AC-SB', '+677', 'Islas Salomón', 'Solomon Islands', 104],
  ['AC-TC', '+1', 'Islas Turcas y Caicos', 'Turks & Caicos Islands', 105],
  ['AC-VG', '+1', 'Islas Vírgenes Británicas', 'British Virgin Islands', 106],
  ['AC-VI', '+1', 'Islas Vírgenes de EE. UU.', 'U.S. Virgin Islands', 107],
  ['AC-IL', '+972', 'Israel', 'Israel', 108],
  ['AC-IT', '+39', 'Italia', 'Italy', 109],
  ['AC-JM', '+1', 'Jamaica', 'Jamaica', 110],
  ['AC-JP', '+81', 'Japón', 'Japan', 111],
  ['AC-JO', '+962', 'Jordania', 'Jordan', 112],
  ['AC-KZ', '+7', 'Kazajistán', 'Kazakhstan', 113],
  ['AC-KE', '+254', 'Kenia', 'Kenya', 114],
  ['AC-KG', '+996', 'Kirguistán', 'Kyrgyzstan', 115],
  ['AC-KI', '+686', 'Kiribati', 'Kiribati', 116],
  ['AC-KO', '+383', 'Kosovo', 'Kosovo', 117],
  ['AC-KW', '+965', 'Kuwait', 'Kuwait', 118],
  ['AC-LA', '+856', 'Laos', 'Laos', 119],
  ['AC-LE', '+266', 'Lesoto', 'Lesotho', 120],
  ['AC-LV', '+371', 'Letonia', 'Latvia', 121],
  ['AC-LB', '+961', 'Líbano', 'Lebanon', 122],
  ['AC-LR', '+231', 'Liberia', 'Liberia', 123],
  ['AC-LY', '+218', 'Libia', 'Libya', 124],
  ['AC-LI', '+423', 'Liechtenstein', 'Liechtenstein', 125],
  ['AC-LT', '+370', 'Lituania', 'Lithuania', 126],
  ['AC-LU', '+352', 'Luxemburgo', 'Luxembourg', 127],
  ['AC-MO', '+853', 'Macao', 'Macao', 128],
  ['AC-MK', '+389', 'Macedonia del Norte', 'North Macedonia', 129],
  ['AC-MG', '+261', 'Madagascar', 'Madagascar', 130],
  ['AC-MY', '+60', 'Malasia', 'Malaysia', 131],
  ['AC-MW', '+265', 'Malaui', 'Malawi', 132],
  ['AC-MV', '+960', 'Maldivas', 'Maldives', 133],
  ['AC-ML', '+223', 'Mali', 'Mali', 134],
  ['AC-MT', '+356', 'Malta', 'Malta', 135],
  ['AC-MA', '+212', 'Marruecos', 'Morocco', 136],
  ['AC-MQ', '+596', 'Martinica', 'Martinique', 137],
  ['AC-MU', '+230', 'Mauricio', 'Mauritius', 138],
  ['AC-MR', '+222', 'Mauritania', 'Mauritania', 139],
  ['AC-MX', '+52', 'México', 'Mexico', 140],
  ['AC-FM', '+691', 'Micronesia', 'Micronesia', 141],
  ['AC-MD', '+373', 'Moldavia', 'Moldova', 142],
  ['AC-MC', '+377', 'Mónaco', 'Monaco', 143],
  ['AC-MN', '+976', 'Mongolia', 'Mongolia', 144],
  ['AC-ME', '+382', 'Montenegro', 'Montenegro', 145],
  ['AC-MS', '+1', 'Montserrat', 'Montserrat', 146],
  ['AC-MZ', '+258', 'Mozambique', 'Mozambique', 147],
  ['AC-MM', '+95', 'Myanmar (Birmania)', 'Myanmar (Burma)', 148],
  ['AC-NA', '+264', 'Namibia', 'Namibia', 149],
  ['AC-NR', '+674', 'Nauru', 'Nauru', 150],
  ['AC-NP', '+977', 'Nepal', 'Nepal', 151],
  ['AC-NI', '+505', 'Nicaragua', 'Nicaragua', 152],
  ['AC-NE', '+227', 'Níger', 'Niger', 153],
  ['AC-NG', '+234', 'Nigeria', 'Nigeria', 154],
  ['AC-NU', '+683', 'Niue', 'Niue', 155],
  ['AC-NO', '+47', 'Noruega', 'Norway', 156],
  ['AC-NC', '+687', 'Nueva Caledonia', 'New Caledonia', 157],
  ['AC-NZ', '+64', 'Nueva Zelanda', 'New Zealand', 158],
  ['AC-OM', '+968', 'Omán', 'Oman', 159],
  ['AC-NL', '+31', 'Países Bajos', 'Netherlands', 160],
  ['AC-PK', '+92', 'Pakistán', 'Pakistan', 161],
  ['AC-PW', '+680', 'Palaos', 'Palau', 162],
  ['AC-PS', '+970', 'Palestina', 'Palestine', 163],
  ['AC-PA', '+507', 'Panamá', 'Panama', 164],
  ['AC-PG', '+675', 'Papúa Nueva Guinea', 'Papua New Guinea', 165],
  ['AC-PY', '+595', 'Paraguay', 'Paraguay', 166],
  ['AC-PE', '+51', 'Perú', 'Peru', 167],
  ['AC-PF', '+689', 'Polinesia Francesa', 'French Polynesia', 168],
  ['AC-PL', '+48', 'Polonia', 'Poland', 169],
  ['AC-PT', '+351', 'Portugal', 'Portugal', 170],
  ['AC-PR', '+1', 'Puerto Rico', 'Puerto Rico', 171],
  ['AC-GB', '+44', 'Reino Unido', 'United Kingdom', 5],
  ['AC-CF', '+236', 'República Centroafricana', 'Central African Republic', 172],
  ['AC-CG', '+242', 'República del Congo', 'Republic of the Congo', 173],
  ['AC-CD', '+243', 'República Democrática del Congo', 'DR Congo', 174],
  ['AC-DO', '+1', 'República Dominicana', 'Dominican Republic', 175],
  ['AC-RE', '+262', 'Reunión', 'Réunion', 19],
  ['AC-RW', '+250', 'Ruanda', 'Rwanda', 176],
  ['AC-RO', '+40', 'Rumanía', 'Romania', 177],
  ['AC-RU', '+7', 'Rusia', 'Russia', 178],
  ['AC-WS', '+685', 'Samoa', 'Samoa', 179],
  ['AC-AS', '+1', 'Samoa Americana', 'American Samoa', 180],
  ['AC-BL', '+590', 'San Bartolomé', 'St. Barthélemy', 19],
  ['AC-KN', '+1', 'San Cristóbal y Nieves', 'St. Kitts & Nevis', 181],
  ['AC-SM', '+378', 'San Marino', 'San Marino', 182],
  ['AC-MF', '+590', 'San Martín', 'St. Martin', 5],
  ['AC-PM', '+508', 'San Pedro y Miquelón', 'St. Pierre & Miquelon', 183],
  ['AC-VC', '+1', 'San Vicente y las Granadinas', 'St. Vincent & Grenadines', 184],
  ['AC-SH', '+290', 'Santa Elena', 'St. Helena', 185],
  ['AC-LC', '+1', 'Santa Lucía', 'St. Lucia', 186],
  ['AC-ST', '+239', 'Santo Tomé y Príncipe', 'São Tomé & Príncipe', 187],
  ['AC-SN', '+221', 'Senegal', 'Senegal', 188],
  ['AC-RS', '+381', 'Serbia', 'Serbia', 189],
  ['AC-SC', '+248', 'Seychelles', 'Seychelles', 190],
  ['AC-SL', '+232', 'Sierra Leona', 'Sierra Leone', 191],
  ['AC-SG', '+65', 'Singapur', 'Singapore', 192],
  ['AC-SX', '+1', 'Sint Maarten', 'Sint Maarten', 193],
  ['AC-SY', '+963', 'Siria', 'Syria', 194],
  ['AC-SO', '+252', 'Somalia', 'Somalia', 195],
  ['AC-LK', '+94', 'Sri Lanka', 'Sri Lanka', 196],
  ['AC-SZ', '+268', 'Suazilandia', 'Eswatini', 197],
  ['AC-ZA', '+27', 'Sudáfrica', 'South Africa', 198],
  ['AC-SD', '+249', 'Sudán', 'Sudan', 199],
  ['AC-SS', '+211', 'Sudán del Sur', 'South Sudan', 200],
  ['AC-SE', '+46', 'Suecia', 'Sweden', 201],
  ['AC-CH', '+41', 'Suiza', 'Switzerland', 202],
  ['AC-SR', '+597', 'Surinam', 'Suriname', 203],
  ['AC-TH', '+66', 'Tailandia', 'Thailand', 204],
  ['AC-TW', '+886', 'Taiwán', 'Taiwan', 205],
  ['AC-TZ', '+255', 'Tanzania', 'Tanzania', 206],
  ['AC-TJ', '+992', 'Tayikistán', 'Tajikistan', 207],
  ['AC-IO', '+246', 'Territorio Británico del Océano Índico', 'British Indian Ocean Territory', 5],
  ['AC-TL', '+670', 'Timor-Leste', 'Timor-Leste', 208],
  ['AC-TG', '+228', 'Togo', 'Togo', 209],
  ['AC-TK', '+690', 'Tokelau', 'Tokelau', 210],
  ['AC-TO', '+676', 'Tonga', 'Tonga', 211],
  ['AC-TT', '+1', 'Trinidad y Tobago', 'Trinidad & Tobago', 212],
  ['AC-TN', '+216', 'Túnez', 'Tunisia', 213],
  ['AC-TM', '+993', 'Turkmenistán', 'Turkmenistan', 214],
  ['AC-TR', '+90', 'Turquía', 'Türkiye', 215],
  ['AC-TV', '+688', 'Tuvalu', 'Tuvalu', 216],
  ['AC-UA', '+380', 'Ucrania', 'Ukraine', 217],
  ['AC-UG', '+256', 'Uganda', 'Uganda', 218],
  ['AC-UY', '+598', 'Uruguay', 'Uruguay', 219],
  ['AC-UZ', '+998', 'Uzbekistán', 'Uzbekistan', 220],
  ['AC-VU', '+678', 'Vanuatu', 'Vanuatu', 221],
  ['AC-VE', '+58', 'Venezuela', 'Venezuela', 222],
  ['AC-VN', '+84', 'Vietnam', 'Vietnam', 223],
  ['AC-WF', '+681', 'Wallis y Futuna', 'Wallis & Futuna', 19],
  ['AC-YE', '+967', 'Yemen', 'Yemen', 224],
  ['AC-DJ', '+253', 'Yibuti', 'Djibouti', 225],
  ['AC-ZM', '+260', 'Zambia', 'Zambia', 226],
  ['AC-ZW', '+263', 'Zimbabue', 'Zimbabwe', 227],
];

/** Where the flag with index k stands in the strip, as a background position. */
export function flagOffset(k: number): string {
  // The offsets are negative because the image is moved up and left behind the element until the
  // wanted flag shows. Both axes skip one extra pixel at the edge. Index 0 gives -1px -1px, index
  // 87 gives -1px -1480px, and the last index, 227, gives 1 + 17 * 227 = 3860, which leaves 16 px
  // of the strip below that point. The index is not checked, so one past the end would point
  // outside the image.
  return `-1px -${1 + FLAG_STEP * k}px`;
}

/**
 * Keyed by the entry's id and not by its calling code, which could not tell the many +1 countries
 * apart. It is built once when the module loads, so it has to stand after the table. The map holds
 * the very row objects of the table, which the English ordering relies on. With a repeated id the
 * later row would win.
 */
const byCode = new Map(AREA_CODES.map((r) => [r[0], r]));

/** The flag position of a calling-code entry; undefined for a code that no entry carries. */
export function flagPosition(code: string): string | undefined {
  // The match is exact: AC-ES is found, while ac-es, ES or +34 is not and ends as undefined.
  const row = byCode.get(code);
  // The test is on the row and not on its flag index, because index 0 is a valid flag: AC-AF has
  // it and must yield -1px -1px, not undefined.
  return row ? flagOffset(row[4]) : undefined;
}

/**
 * One picker row made ready for display in a single language. Entries are built anew on each
 * request, so changing one does not reach the table.
 */
export interface AreaCodeEntry {
  /**
   * Also becomes the id of the rendered element, so it has to be unique in the whole document and
   * not just within the list.
   */
  id: string;
  /**
   * The calling code as text with its plus sign, such as +34. It does not identify a country,
   * since several entries can carry the same one.
   */
  code: string;
  name: string;
  /**
   * The finished background position, such as -1px -1480px, and not the index from the table.
   */
  flag: string;
}

/**
 * Stays undefined until an English page is first asked for. The table is constant, so the kept
 * order does not go stale and nothing has to clear it.
 */
let english: readonly AreaCodeRow[] | undefined;

/** The rows of the English page: the United Kingdom first, then by English name. */
function englishRows(): readonly AreaCodeRow[] {
  // Only the first call sorts; later ones get the same array back.
  if (!english) {
    // Compares by English rules and not by character codes, which matters for accented names:
    // Réunion comes before Romania here, whereas by character code é would sort after o and put it
    // behind.
    const collator = new Intl.Collator('en');
    // Relies on the table having an AC-GB row. If that row were removed or its id changed, the
    // list would start with undefined and building the English page would throw on it.
    const gb = byCode.get('AC-GB')!;
    // The filter compares object identity, which works because the map returns the same row object
    // the table holds; it keeps the United Kingdom from appearing twice. The filter also makes a
    // new array, and that matters because sort works in place: sorting the table itself would
    // destroy the order of the Spanish page.
    english = [gb, ...AREA_CODES.filter((r) => r !== gb).sort((a, b) => collator.compare(a[3], b[3]))];
  }
  // This is the kept array itself and not a copy, so a caller must not reorder it; the readonly
  // type guards against that at compile time.
  return english;
}

/**
 * The page of a label language. Only Spanish and English pages exist; any other language gets the
 * English one, so that the picker always has rows to choose (and so to leave) by.
 */
export function areaCodesPage(lang: string): AreaCodeEntry[] {
  // Only the upper-case code ES selects Spanish; a lower-case es would get the English page like
  // any other value.
  const es = lang === 'ES';
  // The language decides both the order and the name column, while id, code and flag are the same
  // in either page. For ES the first entry is AC-ES, +34, España, -1px -1480px; otherwise it is
  // AC-GB, +44, United Kingdom, -1px -86px.
  return (es ? AREA_CODES : englishRows()).map((r) => ({ id: r[0], code: r[1], name: es ? r[2] : r[3], flag: flagOffset(r[4]) }));
}

/** Loads the page of the language into the picker's list; the names go in as text. */
export function loadAreaCodes(lang: string): void {
  const list = maybeById('areaCodesContent2');
  // Without the list in the document there is nothing to fill, so the call ends quietly and can be
  // made whether or not the picker is present.
  if (!list) return;
  // Rendering again into the same list, for example after a change of language, updates it and
  // does not append a second set. The rows have no keys, so lit-html reuses the elements by
  // position and rewrites their ids: a kept reference to a row element may stand for another
  // country afterwards, and a row should be looked up by id. The flag position is written twice,
  // as the style that shows it and as a data attribute from which it can be read back unchanged.
  render(
    areaCodesPage(lang).map(
      (e) => html`<div class="f" id=${e.id} data-flag=${e.flag} style=${`background-position: ${e.flag}`}><span class="c">${e.name} </span><span class="ac">${e.code}</span></div>`,
    ),
    list,
  );
}
