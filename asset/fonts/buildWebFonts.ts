// Makes the web's font files: the three Ubuntu faces as WOFF2, cut down to the characters of
// the seven interface languages (Latin, Latin-1 and Latin Extended-A, the punctuation and the
// euro sign), without hinting and with only the layout features browsers apply by default. A
// character outside them falls back to the system font. Phones keep the full TrueType files. Run: npx tsx asset/fonts/buildWebFonts.ts
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import subsetFont from 'subset-font';
import { WEB_FONT_FACES } from './webFonts';

const RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A (Polish, among others)
  [0x2010, 0x2027], // dashes, quotation marks, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotation marks
  [0x20ac, 0x20ac], // euro sign
];

export function keptCharacters(): string {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  const dir = __dirname;
  for (const face of WEB_FONT_FACES) {
    const subset = await subsetFont(readFileSync(join(dir, face.source)), keptCharacters(), {
      targetFormat: 'woff2',
      // Browsers draw these faces well without their hinting instructions.
      noHinting: true,
      // The features browsers apply by default.
      keepFeatures: ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
    });
    writeFileSync(join(dir, 'web', face.file), subset);
    process.stdout.write(`${face.file}: ${subset.length} bytes\n`);
  }
}

if (require.main === module) void main();
