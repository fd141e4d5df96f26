// Draws the app icon, the Android adaptive layers, the favicon and the launch screen's mark from the
// one vector source, assets/brand/mark.svg. Run by hand after changing the mark; commit the output.
// Usage: node scripts/make_icons.mjs
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const assets = join(root, 'assets');
const source = readFileSync(join(assets, 'brand', 'mark.svg'), 'utf8');
// The mark's drawing without its own <svg> element, laid on a 512 grid.
const mark = source.slice(source.indexOf('>', source.indexOf('<svg')) + 1, source.lastIndexOf('</svg>'));
const MARK_GRID = 512;
// How far the mark reaches from its centre (the frame's rounded corner), in grid units.
const MARK_REACH = 224;
// Android crops the adaptive layers to at most the middle 66 of 108 dp: the mark stays inside.
const SAFE_RADIUS = 33 / 108;

const BACKDROP = `<defs><radialGradient id="backdrop" cx="50%" cy="42%" r="70%">
  <stop offset="0" stop-color="#15304A"/><stop offset="0.6" stop-color="#0E1A2E"/><stop offset="1" stop-color="#0B1220"/>
</radialGradient></defs><rect width="1024" height="1024" fill="url(#backdrop)"/>`;

/** The mark centred on a 1024 canvas, `size` pixels wide. */
function placed(drawing, size) {
  const offset = (1024 - size) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${size / MARK_GRID})">${drawing}</g>`;
}

function canvas(body, clip = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">${clip}${body}</svg>`;
}

function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render();
}

/** An 8-bit RGB PNG: the stores refuse an app icon that has an alpha channel, even an opaque one. */
function opaquePng(image) {
  const { width, height, pixels } = image;
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) pixels.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// One colour that the launcher tints; the dot would melt into the frame, so it is left out.
const monochrome = mark.replace(/<circle[^>]*\/>/g, '').replace(/#[0-9A-Fa-f]{6}/g, '#FFFFFF');
const safeSize = Math.floor(((SAFE_RADIUS * 1024) / MARK_REACH) * MARK_GRID * 0.92);
const rounded = '<defs><clipPath id="corners"><rect width="1024" height="1024" rx="224"/></clipPath></defs>';
const icon = BACKDROP + placed(mark, 860);

const outputs = {
  'icon.png': () => opaquePng(render(canvas(icon), 1024)),
  'android-icon-foreground.png': () => render(canvas(placed(mark, safeSize)), 1024).asPng(),
  'android-icon-monochrome.png': () => render(canvas(placed(monochrome, safeSize)), 1024).asPng(),
  'favicon.png': () => render(canvas(`<g clip-path="url(#corners)">${icon}</g>`, rounded), 48).asPng(),
  'splash-icon.png': () => render(canvas(placed(mark, 1024)), 1024).asPng(),
};

for (const [name, draw] of Object.entries(outputs)) {
  writeFileSync(join(assets, name), draw());
  console.log(`assets/${name}`);
}
