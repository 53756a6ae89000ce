// The settings section written by hand from the field table, field numbers in the comments. Single "@"
// inside a field (e-mail addresses, the shift lists) must survive the split at "@@".
export const SETTINGS =
  ' Norte @@C/ Mayor 1 @@Madrid@@28001@@910000001@@600000001@@norte@tarvolind.es@@40.4168,-3.7038@@' + // 0-7
  '1@@20@@1@@45@@10.50@@2.5@@15@@' + // 8-14
  '1300@1300@1300@1300@1300@1300@ @1930@1930@1930@1930@1930@1930@ @@' + // 15 from1
  '1600@1600@1600@1600@1600@1600@ @0030@0030@0030@0030@0030@0030@ @@' + // 16 to1
  '0@0@0@0@0@0@0@1@1@1@1@1@1@0@@' + // 17 nextDay1
  ' @ @ @ @ @ @ @ @ @ @ @ @ @ @@ @ @ @ @ @ @ @ @ @ @ @ @ @ @@ @ @ @ @ @ @ @ @ @ @ @ @ @ @@' + // 18-20
  '2@@1@@2@@' + // 21-23
  '0@@1@@1@@0@@1@@ @@1@@1@@0@@' + // 24-32 flags
  '2@@,@@.@@€@@R@@dmy@@' + // 33-38 formats
  '1@@0@@1@@0@@' + // 39-42
  '2@@ ¡Bienvenidos! @@AIzaKey@@100@@pedidos@tarvolind.es@@Europe/Madrid@@1@@opiniones@tarvolind.es@@' + // 43-50
  '100@@7@@0@@gw-secret-token@@Norte@@12@@0800@@2200@@' + // 51-58
  '5@@3@@4@@6@@0.50@@0.35@@0@@10@@12@@15@@1@@1@@0@@' + // 59-71
  '15@@' + // 72 server hour
  '1@@1@@0@@1@@' + // 73-76
  'paypal-client@@ 1234567890 @@ @@2025-08-31@@' + // 77-80
  '1@@0@@1@@0@@noreply@tarvolind.es@@norte@@' + // 81-86
  '1@@1@@0@@1@@1@@0@@0@@1@@' + // 87-94
  ' España @@Madrid@@Madrid@@ '; // 95-98

/** The restaurant list: Norte (group 3, delivers) and Sur (group 4, pickup only, no delivery area). */
export const LIST_NORTE =
  '1@@@Norte@@@C/ Mayor 1@@@Madrid@@@28001@@@910000001@@@600000001@@@norte@tarvolind.es@@@40.4168,-3.7038@@@' +
  '1@@@3@@@100@@@40.41@-3.71@@40.42@-3.70@@40.40@-3.69';
export const LIST_SUR =
  '2@@@Sur@@@Av. del Puerto 8@@@Valencia@@@46001@@@960000002@@@ @@@sur@tarvolind.es@@@39.47,-0.37@@@0@@@4@@@0@@@ ';
export const LIST_BOTH = LIST_NORTE + '@@@@' + LIST_SUR;

/**
 * A restaurant-load answer: the settings, one allergen, the account status (not blocked, authorised, three
 * orders, zone 5), two rewards, and blank catalogue sections.
 */
export function loadAnswer(settings = SETTINGS, sections = 18): string {
  const all = [settings, '4@Gluten@3', ' ', '0@1@3@5', ' ', ' ', '2', ' ', ' ', ' ', ' ', ' ', ' ', ' ', ' ', ' ', ' ', ' '];
  return all.slice(0, sections).join('@@@@@@@');
}
