// Renders the hand-written SVG artwork in this folder into public/assets/images/.
// Run: node scripts/art/render_art.mjs   (uses the system Chromium, never downloads one)
import { readFileSync, writeFileSync, copyFileSync, statSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { toPalettePng } from './palette_png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'public', 'assets', 'images');

// Raster assets: source SVG -> output file (the names the app code refers to).
// PNGs keep this many colours: plenty for flat artwork and its smooth edges.
const PNG_COLOURS = 128;
const rasters = [
  { src: 'logo.svg', file: 'Ontwerp_zonder_titel_(15).png' },
  { src: 'welcome.svg', file: 'welcome_(1).png' },
  { src: 'professor_celebrating.svg', file: '3_FEESTEND_-_Professor.png' },
  { src: 'professor_researching.svg', file: '2_RESEARCH_-_Professor.png' },
  { src: 'beta_banner.svg', file: 'beta-banner_600.png' },
  { src: 'error_image.svg', file: 'error_image.jpg', jpeg: true },
];

// Vector assets shipped as they are.
const vectors = ['default_avatar.svg', 'default_food.svg', 'added_product.svg', 'shop_home.svg', 'shop_day.svg'];

function sizeOf(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('SVG needs width and height attributes');
  return { width, height };
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic'],
});
try {
  for (const { src, file, jpeg } of rasters) {
    const svg = readFileSync(join(here, src), 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({ viewport: { width, height } });
    const background = jpeg ? '#F4EDE7' : 'transparent';
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${background}"><div style="line-height:0">${svg}</div></body></html>`,
    );
    await page.evaluate(() => globalThis.document.fonts.ready);
    const path = join(out, file);
    if (jpeg) {
      await page.screenshot({ path, type: 'jpeg', quality: 90, clip: { x: 0, y: 0, width, height } });
    } else {
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      writeFileSync(path, toPalettePng(png, PNG_COLOURS));
    }
    await page.close();
    console.log(`${file}  ${width}x${height}  ${statSync(path).size} bytes`);
  }
} finally {
  await browser.close();
}
for (const file of vectors) {
  copyFileSync(join(here, file), join(out, file));
  console.log(`${file}  copied`);
}
