#!/usr/bin/env node
// Renders Velmora's own artwork (apps/velmora): the twelve directory tiles, the drawer
// header background and the app icons. Everything is drawn from HTML/SVG built
// here (no network, no web fonts) and screenshotted with the system chromium,
// so running it again gives the same files.
//
//   node scripts/make-artwork.mjs
//
// Needs Debian's chromium (see scripts/ensure-chromium.sh) or CHROMIUM_PATH.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');


// Tiles sit on the first screen, so each JPEG has to stay light.
const TILE_SIZE = 512;
const TILE_QUALITY = 82;
const TILE_MIN_QUALITY = 60;
const TILE_BUDGET_BYTES = 40 * 1024;
// The app lays a caption strip over the bottom ~70px; keep the name clear of it.
const TILE_TEXT_BOTTOM_MARGIN = 90;

const FONT_STACK =
  "'DejaVu Sans', 'Liberation Sans', 'Noto Sans', Arial, Helvetica, sans-serif";

const GREEN = '#15473A';
const YELLOW = '#F5D000';

// One hue per site, 30 degrees apart, ordered so neighbouring tiles in the
// grid never sit next to a similar colour. `ink` is the text colour: dark on
// the light yellow/lime fields, white elsewhere.
const TILES = [
  { name: 'LAZADA', file: 'website_1631445427_61b7f4a4e2/file_1631884767545.jpg', hue: 240, sat: 48, light: 44 },
  { name: 'Sendo', file: 'website_1631452729_b0cc20321a/file_1631884776913.jpg', hue: 0, sat: 58, light: 47 },
  { name: 'Shopee', file: 'website_1631452727_bfcac88e76/file_1631884785572.jpg', hue: 28, sat: 72, light: 50 },
  { name: 'Tiki', file: 'website_1631452726_35dca15804/file_1631884793950.jpg', hue: 208, sat: 62, light: 43 },
  { name: 'Chợ Tốt', file: 'website_1631452724_36cbc1b1ad/file_1631884802731.jpg', hue: 48, sat: 80, light: 57, ink: '#2B2A12' },
  { name: 'Amazon', file: 'website_1631452723_c37be78290/file_1631884810433.jpg', hue: 180, sat: 55, light: 32 },
  { name: 'Muaban', file: 'website_1631452722_0548362b22/file_1631884820820.jpg', hue: 302, sat: 38, light: 40 },
  { name: 'websosanh', file: 'website_1631452720_8468591784/file_1631884830046.jpg', hue: 122, sat: 38, light: 38 },
  { name: 'Bách hoá XANH', file: 'website_1631452719_e077195cd8/file_1631884838053.jpg', hue: 86, sat: 52, light: 56, ink: '#1F2A0E' },
  { name: 'Vatgia', file: 'website_1631452718_853dfe7952/file_1631884844785.jpg', hue: 268, sat: 42, light: 45 },
  { name: 'JAMJA', file: 'website_1631884129_6a11fb6529/file_1631884851286.jpg', hue: 334, sat: 60, light: 52 },
  { name: 'META', file: 'website_1631884126_9e534b6289/file_1631884857419.jpg', hue: 154, sat: 45, light: 34 },
];

// A geometric "V": two bars meeting at a flat point. Drawn as a path so the
// icons don't depend on whatever fonts the machine has.
const V_PATH = 'M14 18 H32 L50 66 L68 18 H86 L58 84 H42 Z';


const escapeHtml = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const hsl = (h, s, l) => `hsl(${((h % 360) + 360) % 360} ${s}% ${Math.max(0, Math.min(100, l))}%)`;

function page(width, height, body, extraCss = '') {
  return `<!doctype html>
<html><head><meta charset="utf-8">
<style>
  html, body { margin: 0; padding: 0; background: transparent; }
  body { width: ${width}px; height: ${height}px; overflow: hidden; font-family: ${FONT_STACK}; }
  #art { position: relative; width: ${width}px; height: ${height}px; overflow: hidden; }
  ${extraCss}
</style></head>
<body><div id="art">${body}</div></body></html>`;
}

// A few soft rings and a band, placed by the tile's index so every tile looks
// a little different while the output stays fixed.
function tileMotif(index) {
  const variants = [
    `<circle cx="430" cy="70" r="150"/><circle cx="60" cy="470" r="120"/>`,
    `<circle cx="80" cy="60" r="170"/><circle cx="470" cy="420" r="110"/>`,
    `<circle cx="256" cy="-40" r="200"/><circle cx="500" cy="500" r="140"/>`,
    `<circle cx="-20" cy="260" r="160"/><circle cx="470" cy="120" r="90"/>`,
  ];
  const rings = variants[index % variants.length];
  const angle = -24 + (index % 3) * 24;
  return `<svg class="motif" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">
    <g fill="none" stroke="rgba(255,255,255,0.10)" stroke-width="28">${rings}</g>
    <rect x="-200" y="236" width="912" height="40" fill="rgba(255,255,255,0.05)"
          transform="rotate(${angle} 256 256)"/>
  </svg>`;
}

function tileHtml(tile, index) {
  const { hue, sat, light } = tile;
  const ink = tile.ink ?? '#FFFFFF';
  const shadow = tile.ink ? 'none' : '0 2px 10px rgba(0,0,0,0.22)';
  const bg = `linear-gradient(155deg, ${hsl(hue - 6, sat, light + 7)} 0%, ${hsl(hue, sat, light)} 55%, ${hsl(hue + 8, sat, light - 8)} 100%)`;
  const css = `
    #art { background: ${bg}; }
    .motif { position: absolute; inset: 0; }
    .label {
      position: absolute; left: 40px; right: 40px; top: 40px;
      bottom: ${TILE_TEXT_BOTTOM_MARGIN}px;
      display: flex; align-items: center; justify-content: center;
    }
    #name {
      margin: 0; color: ${ink}; text-align: center; font-weight: 700;
      font-size: 112px; line-height: 1.08; letter-spacing: -0.01em;
      text-shadow: ${shadow}; overflow-wrap: normal; word-break: keep-all;
      max-width: 100%;
    }`;
  return page(
    TILE_SIZE,
    TILE_SIZE,
    `${tileMotif(index)}<div class="label"><p id="name">${escapeHtml(tile.name)}</p></div>`,
    css,
  );
}

// Picks the name's font size: one line when that still reads large, otherwise
// wrapping between words (never inside one) into at most two lines.
async function fitName(pg) {
  return pg.evaluate(
    ({ maxSingle, maxWrapped, minSingle, minSize }) => {
      const el = document.getElementById('name');
      const box = el.parentElement;
      const lineCount = () => Math.round(el.scrollHeight / parseFloat(getComputedStyle(el).lineHeight));
      const fits = (maxLines) =>
        el.scrollWidth <= box.clientWidth && el.scrollHeight <= box.clientHeight && lineCount() <= maxLines;
      const largest = (from, maxLines) => {
        for (let size = from; size >= minSize; size -= 2) {
          el.style.fontSize = `${size}px`;
          if (fits(maxLines)) return size;
        }
        return 0;
      };
      el.style.whiteSpace = 'nowrap';
      const single = largest(maxSingle, 1);
      el.style.whiteSpace = 'normal';
      const wrapped = single >= minSingle ? 0 : largest(maxWrapped, 2);
      const useWrapped = wrapped > single;
      el.style.whiteSpace = useWrapped ? 'normal' : 'nowrap';
      const size = useWrapped ? wrapped : single;
      el.style.fontSize = `${size}px`;
      return { size, lines: lineCount(), fits: size > 0 && fits(2) };
    },
    { maxSingle: 112, maxWrapped: 92, minSingle: 76, minSize: 28 },
  );
}

function drawerHeaderHtml() {
  const w = 600;
  const h = 340;
  let lines = '';
  for (let i = -6; i < 16; i++) {
    const x = i * 48;
    lines += `<line x1="${x}" y1="${h + 20}" x2="${x + 220}" y2="-20"/>`;
  }
  const css = `
    /* A plain top-to-bottom gradient: diagonal or radial ones come out
       several times heavier as PNG. */
    #art { background: linear-gradient(180deg, #246B58 0%, #206150 45%, ${GREEN} 100%); }
    svg { position: absolute; inset: 0; }
    .word {
      position: absolute; left: 28px; bottom: 22px; margin: 0;
      color: rgba(255,255,255,0.78); font-size: 20px; font-weight: 700;
      letter-spacing: 0.14em; text-transform: uppercase;
    }
    .dot { display: inline-block; width: 8px; height: 8px; border-radius: 50%;
      background: ${YELLOW}; margin-left: 6px; vertical-align: 2px; }`;
  const body = `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
      <g stroke="rgba(255,255,255,0.045)" stroke-width="14">${lines}</g>
      <circle cx="520" cy="60" r="120" fill="none" stroke="rgba(245,208,0,0.10)" stroke-width="2"/>
      <circle cx="520" cy="60" r="170" fill="none" stroke="rgba(245,208,0,0.06)" stroke-width="2"/>
    </svg>
    <p class="word">Velmora<span class="dot"></span></p>`;
  return { html: page(w, h, body, css), width: w, height: h };
}

// `badge`: "square" fills the canvas, "round" is a rounded square or circle on
// transparency, "none" draws only the letter. `scale` is how much of the
// canvas the letter's 100-unit box takes.
function monogramHtml(size, { badge, scale, radius = 0 }) {
  const letter = Math.round(size * scale);
  const bg =
    badge === 'square'
      ? `background: ${YELLOW};`
      : badge === 'round'
        ? `background: ${YELLOW}; border-radius: ${radius}%;`
        : 'background: transparent;';
  const css = `
    #art { ${bg} display: flex; align-items: center; justify-content: center; }
    svg { display: block; }`;
  const body = `<svg width="${letter}" height="${letter}" viewBox="0 0 100 100">
      <path d="${V_PATH}" fill="${GREEN}"/>
    </svg>`;
  return page(size, size, body, css);
}

async function render(pg, html, width, height, shot) {
  await pg.setViewportSize({ width, height });
  await pg.setContent(html, { waitUntil: 'load' });
  await pg.evaluate(() => document.fonts.ready);
  return pg.screenshot({ clip: { x: 0, y: 0, width, height }, ...shot });
}

function save(relPath, buf) {
  const abs = join(ROOT, relPath);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, buf);
  console.log(`  ${relPath}  ${(buf.length / 1024).toFixed(1)} KB`);
}

async function main() {
  let executablePath;
  try {
    executablePath = chromiumPath();
  } catch (error) {
    console.error(`make-artwork: ${error.message}`);
    process.exit(1);
  }

  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1, javaScriptEnabled: true });
    // Nothing here should ever leave the machine.
    await context.route('**/*', (route) => route.abort());
    const pg = await context.newPage();

    console.log('Tiles:');
    for (const [i, tile] of TILES.entries()) {
      await pg.setViewportSize({ width: TILE_SIZE, height: TILE_SIZE });
      await pg.setContent(tileHtml(tile, i), { waitUntil: 'load' });
      await pg.evaluate(() => document.fonts.ready);
      const fit = await fitName(pg);
      if (!fit.fits) throw new Error(`"${tile.name}" does not fit its tile`);
      let quality = TILE_QUALITY;
      let buf;
      for (;;) {
        buf = await pg.screenshot({
          type: 'jpeg',
          quality,
          clip: { x: 0, y: 0, width: TILE_SIZE, height: TILE_SIZE },
        });
        if (buf.length <= TILE_BUDGET_BYTES || quality <= TILE_MIN_QUALITY) break;
        quality -= 4;
      }
      if (buf.length > TILE_BUDGET_BYTES) {
        console.warn(`  warning: ${tile.name} is ${buf.length} bytes, over the ${TILE_BUDGET_BYTES} byte budget`);
      }
      save(join('apps', 'velmora', 'downloaded_assets', tile.file), buf);
    }

    console.log('Drawer header:');
    const header = drawerHeaderHtml();
    save(
      'apps/velmora/downloaded_assets/file_1631883701043.png',
      await render(pg, header.html, header.width, header.height, { type: 'png' }),
    );

    console.log('Icons:');
    const png = { type: 'png', omitBackground: true };
    save('apps/velmora/icon.png', await render(pg, monogramHtml(1024, { badge: 'square', scale: 0.7 }), 1024, 1024, png));
    // Launchers crop the foreground to a circle of ~61% of the canvas, so the
    // letter stays well inside that.
    save(
      'apps/velmora/adaptive-icon.png',
      await render(pg, monogramHtml(1024, { badge: 'none', scale: 0.56 }), 1024, 1024, png),
    );
    save(
      'apps/velmora/splash-icon.png',
      await render(pg, monogramHtml(512, { badge: 'round', scale: 0.62, radius: 50 }), 512, 512, png),
    );
    save(
      'apps/velmora/favicon.png',
      await render(pg, monogramHtml(48, { badge: 'round', scale: 0.78, radius: 22 }), 48, 48, png),
    );
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
