// Draws the app's icons and placeholder pictures from the open icon set
// (@tabler/icons, MIT) under the asset names the app uses. Run after changing
// the table below: `npm run artwork`. The outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const ICONS = 'node_modules/@tabler/icons/icons';
const BRAND = '#37D391';
const INACTIVE = '#CACACA';

/** The inner elements of one icon of the set, without its outer svg element. */
function iconBody(name, style = 'outline') {
  const svg = readFileSync(`${ICONS}/${style}/${name}.svg`, 'utf8');
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
}

/** A line icon of the set as a 24 × 24 SVG in one colour (black: the app tints it). */
function lineIcon(name, title, color = '#000', width = 2) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"><title>${title}</title>${iconBody(name)}</svg>\n`;
}

/**
 * Square SVG icons, tinted by the app where they are drawn. The counter's
 * plus and minus and the sort arrows are drawn at their own non-square sizes
 * (7 × 1, 6 × 4) and keep their hand-made shapes.
 */
const SVG_ICONS = {
  'assets/icon/search_v2.svg': 'search',
  'assets/icon/icon_refresh.svg': 'refresh',
  'assets/icon/icon_backspace.svg': 'backspace',
  'assets/icon/icon_exit_x.svg': 'x',
};

/** The bottom bar's slots: selected in the brand colour, unselected in grey, drawn at 3× of 25. */
const TABS = { main: 'home', club: 'users-group', recruit: 'speakerphone', message: 'message-circle', mine: 'user' };

/** Raster pictures: name → [size in pixels, SVG]. */
const pictures = {};
for (const [slot, icon] of Object.entries(TABS)) {
  pictures[`assets/images/home_tab_${slot}_check.png`] = [75, lineIcon(icon, slot, BRAND, 2.2)];
  pictures[`assets/images/home_tab_${slot}_uncheck.png`] = [75, lineIcon(icon, slot, INACTIVE, 1.8)];
}
// Placeholders, drawn at 3× of their 120-pixel size so they stay sharp.
pictures['assets/images/holderImg.png'] = [
  360,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="#F2F3F5"/><g transform="translate(6 6) scale(0.5)" fill="none" stroke="#C5CAD5" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconBody('photo')}</g></svg>`,
];
pictures['assets/images/image_no_data_v2.png'] = [
  360,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12.5" r="10" fill="#F2F3F5"/><ellipse cx="12" cy="19.6" rx="6" ry="0.9" fill="#E4E6EA"/><g transform="translate(5.5 5) scale(0.54)" fill="none" stroke="#B8BEC9" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${iconBody('box')}</g></svg>`,
];

for (const [path, name] of Object.entries(SVG_ICONS))
  writeFileSync(path, lineIcon(name, path.split('/').pop().replace('.svg', '')));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [path, [size, svg]] of Object.entries(pictures)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}
await browser.close();
console.log(`drew ${Object.keys(SVG_ICONS).length} icons and ${Object.keys(pictures).length} pictures`);
