// What the web export needs to open offline and install as an app: the icons, the manifest and
// the favicon, written into the export, and a service worker that precaches every exported file.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import Jimp from 'jimp-compact';
import { generateSW } from 'workbox-build';

export const APP_NAME = '英语语法练习';
const SHORT_NAME = '语法练习';
const THEME_COLOR = '#3498db';
const ICON_SIZES = [192, 512];

/** The emblem centred on a white square of `size`. */
async function squareIcon(emblemFile, size) {
  const emblem = await Jimp.read(emblemFile);
  const width = Math.round(size * 0.86);
  emblem.resize(width, Jimp.AUTO);
  const canvas = new Jimp(size, size, 0xffffffff);
  canvas.composite(
    emblem,
    Math.round((size - width) / 2),
    Math.round((size - emblem.bitmap.height) / 2),
  );
  return canvas.getBufferAsync(Jimp.MIME_PNG);
}

/** An .ico file holding one PNG picture, as every current browser reads it. */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8);
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="icon" href="/favicon.ico" sizes="32x32" />',
  '<link rel="apple-touch-icon" href="/icon-192.png" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
].join('\n    ');

/** Writes the icons, the manifest, the favicon and the service worker into the export at `dist`. */
export async function writeWebShell(root, dist) {
  const emblem = path.join(root, 'app', 'asset', 'splash_emblem.png');
  const icons = [];
  for (const size of ICON_SIZES) {
    const name = `icon-${size}.png`;
    fs.writeFileSync(path.join(dist, name), await squareIcon(emblem, size));
    icons.push({ src: `/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
  }
  fs.writeFileSync(path.join(dist, 'favicon.ico'), icoOf(await squareIcon(emblem, 32), 32));
  const manifest = {
    name: APP_NAME,
    short_name: SHORT_NAME,
    lang: 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: THEME_COLOR,
    icons,
  };
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));

  const index = path.join(dist, 'index.html');
  let page = fs.readFileSync(index, 'utf8');
  if (!page.includes('rel="manifest"'))
    page = page.replace('</head>', `    ${HEAD_LINKS}\n  </head>`);
  // The page is Chinese: a screen reader picks its voice by this.
  page = page.replace(/<html lang="[^"]*">/, '<html lang="zh-CN">');
  fs.writeFileSync(index, page);

  // Every exported file is precached under its content revision; the API is left to the app's
  // own storage. A new export installs beside the old one and waits: the page tells it to take
  // over when it next loads, so one page never mixes the files of two exports.
  await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,wasm,ttf,png,jpg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: path.join(dist, 'sw.js'),
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
}
