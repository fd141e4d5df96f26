// Writes the web build's Manrope files: WOFF2 subsets holding Latin, Turkish letters, the lira sign and
// the typographic punctuation the texts use. Phones keep the full TTFs of @expo-google-fonts/manrope.
// Run after upgrading the font package: node scripts/subset_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: Ç Ö Ü ç ö ü, ·, « », ×
  [0x11e, 0x11f], // Ğ ğ
  [0x130, 0x131], // İ ı
  [0x15e, 0x15f], // Ş ş
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x20ba, 0x20ba], // ₺
  [0x2212, 0x2212], // minus
];
const text = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

for (const face of ['500Medium', '600SemiBold', '700Bold', '800ExtraBold']) {
  const source = readFileSync(require.resolve(`@expo-google-fonts/manrope/${face}/Manrope_${face}.ttf`));
  const out = resolve(import.meta.dirname, `../assets/fonts/Manrope_${face}.woff2`);
  writeFileSync(out, await subsetFont(source, text, { targetFormat: 'woff2' }));
  console.log(`${out}: ${readFileSync(out).length} bytes`);
}
