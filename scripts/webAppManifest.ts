// The web app manifest and its icons, made at build time: the brand's icon (asset/svg/app/
// icon.svg, the white coach on red, drawn inside the middle 60 % so that any mask keeps it) at
// 192 and 512 px, with rounded corners for places that show it as it is, and full-bleed as the
// maskable form that the platforms cut to their own shape. Written at the build's root as
// /manifest.webmanifest, with the icons under /icons/ (their names carry their content's hash);
// index.html names them.
import { createHash } from 'crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import * as path from 'path';
import sharp from 'sharp';
import { colors } from '../src/components/palette';

const iconSource = path.resolve(__dirname, '..', 'asset', 'svg', 'app', 'icon.svg');

export const MANIFEST_FILE = 'manifest.webmanifest';
const NAME = 'kestrova travellers';
const DESCRIPTION =
  'Your kestrova coach tickets and their QR codes, also offline, the bus stations and booking';
export const ICON_SIZES = [192, 512] as const;

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

// A square of `size` with the corners rounded as the platforms round app icons.
const roundedMask = (size: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${size * 0.2}" ry="${size * 0.2}"/></svg>`,
  );

async function drawIcon(size: number, purpose: ManifestIcon['purpose']): Promise<Buffer> {
  const square = sharp(readFileSync(iconSource), { density: (72 * size) / 1024 }).resize(
    size,
    size,
  );
  if (purpose === 'maskable') return square.png({ compressionLevel: 9 }).toBuffer();
  return sharp(await square.png().toBuffer())
    .composite([{ input: roundedMask(size), blend: 'dest-in' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function writeIcons(outputDir: string): Promise<ManifestIcon[]> {
  const target = path.join(outputDir, 'icons');
  mkdirSync(target, { recursive: true });
  const icons: ManifestIcon[] = [];
  for (const purpose of ['any', 'maskable'] as const) {
    for (const size of ICON_SIZES) {
      const data = await drawIcon(size, purpose);
      const hash = createHash('md5').update(data).digest('hex');
      const name = `icon-${purpose}-${size}.${hash}.png`;
      writeFileSync(path.join(target, name), data);
      icons.push({ src: `/icons/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose });
    }
  }
  return icons;
}

export function webManifest(icons: ManifestIcon[]) {
  return {
    id: '/',
    name: NAME,
    short_name: 'kestrova',
    description: DESCRIPTION,
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.red,
    background_color: colors.lightGrey,
    icons,
    // The installed app's shortcuts (a long press on its icon): the wallet and the map, which
    // open at their addresses like any other.
    shortcuts: [
      { name: 'My Tickets', short_name: 'Tickets', url: '/tickets', icons: shortcutIcons(icons) },
      { name: 'Map', short_name: 'Map', url: '/map', icons: shortcutIcons(icons) },
    ],
  };
}

const shortcutIcons = (icons: ManifestIcon[]) =>
  icons.filter((icon) => icon.purpose === 'any' && icon.sizes === '192x192');

// Writes the icons and the manifest; gives what index.html's head needs.
export async function writeWebManifest(outputDir: string): Promise<string> {
  const icons = await writeIcons(outputDir);
  writeFileSync(path.join(outputDir, MANIFEST_FILE), JSON.stringify(webManifest(icons), null, 2));
  const touchIcon = icons.find((icon) => icon.purpose === 'maskable' && icon.sizes === '192x192');
  return (
    `<link rel="manifest" href="/${MANIFEST_FILE}">\n` +
    `<meta name="theme-color" content="${colors.red}">\n` +
    // The page is drawn in both appearances: the browser's own parts (scroll bars, the date
    // input's calendar) follow the system's.
    `<meta name="color-scheme" content="light dark">\n` +
    `<link rel="apple-touch-icon" href="${touchIcon?.src}">\n`
  );
}
