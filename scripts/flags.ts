// Draws the flag strip "public/img/flags.png" from the calling-code data: 228 flags, 24 px wide, each
// in a 16 px box 17 px below the previous one. The pictures are the flag-icons set (MIT), rendered with
// resvg. Neither is a dependency of the app; to redraw the strip:
//
//   npm install --no-save flag-icons@7.6.0 @resvg/resvg-js@2.6.2 && npx tsx scripts/flags.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { AREA_CODES, FLAG_COUNT, FLAG_STEP } from '../src/account/areaCodeTable';

const require = createRequire(import.meta.url);
// Typed here: the renderer is installed only to redraw the strip.
type Renderer = new (svg: string, options?: object) => { render(): { asPng(): Buffer } };
const { Resvg } = require('@resvg/resvg-js') as { Resvg: Renderer };
const icons = dirname(require.resolve('flag-icons/package.json'));

// Entries whose id is not the country's ISO code, and the two groups that share one flag.
const PICTURE: Record<string, string> = {
  'AC-KO': 'xk', 'AC-LE': 'ls', 'AC-AC': 'gb', 'AC-IO': 'gb', 'AC-MF': 'gb',
  'AC-GF': 'fr', 'AC-RE': 'fr', 'AC-BL': 'fr', 'AC-WF': 'fr',
};

const WIDTH = 24;
const BOX = 16;
const FLAG_W = 22;

const pictures: string[] = new Array(FLAG_COUNT);
for (const [id, , , , k] of AREA_CODES) {
  const name = PICTURE[id] ?? id.slice(3).toLowerCase();
  if (pictures[k] && pictures[k] !== name) throw new Error(`flag ${k} holds both ${pictures[k]} and ${name}`);
  pictures[k] = name;
}
const missing = pictures.findIndex((p) => !p);
if (missing >= 0 || pictures.length !== FLAG_COUNT) throw new Error(`flag ${missing} has no picture`);

const height = FLAG_COUNT * FLAG_STEP;
const images = pictures.map((name, k) => {
  const svg = readFileSync(join(icons, 'flags/4x3', `${name}.svg`));
  const href = `data:image/svg+xml;base64,${svg.toString('base64')}`;
  return `<image x="1" y="${1 + FLAG_STEP * k}" width="${FLAG_W}" height="${BOX}" preserveAspectRatio="none" href="${href}"/>`;
});
const strip = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}">${images.join('')}</svg>`;
const png = new Resvg(strip, { fitTo: { mode: 'original' } }).render().asPng();
writeFileSync(new URL('../public/img/flags.png', import.meta.url), png);
writeFileSync(new URL('../public/img/flags-LICENSE.txt', import.meta.url),
  `img/flags.png is drawn from the flag-icons set (npm package flag-icons 7.6.0):\n\n${readFileSync(join(icons, 'LICENSE'), 'utf8')}`);
console.log(`flags.png: ${WIDTH} x ${height}, ${FLAG_COUNT} flags`);
