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
  'assets/icon/icon_circle_change.svg': 'rotate-clockwise-2',
};

/** The bottom bar's slots: selected in the brand colour, unselected in grey, drawn at 3× of 25. */
const TABS = { main: 'home', club: 'users-group', recruit: 'speakerphone', message: 'message-circle', mine: 'user' };

/** Raster pictures: name → [size in pixels, SVG] for squares, [width, height, SVG] otherwise. */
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

// The recommend feed's artwork, drawn at 3× of the size the feed shows it.
const FONT = 'font-family="sans-serif" font-weight="bold"';
pictures['assets/images/icon_notice_v2.png'] = [45, lineIcon('speakerphone', 'notice', '#FF8A00', 2)];
pictures['assets/images/image_recommend_special_bill.png'] = [
  330,
  66,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 22"><text x="0" y="17" ${FONT} font-size="16" fill="#FF4D4F">特价单</text><text x="52" y="16" ${FONT} font-size="11" fill="#FF8A65">· 热卖保障</text></svg>`,
];
pictures['assets/images/special_goods_price_bg.png'] = [
  90,
  48,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 16"><path d="M0 0h26a4 4 0 0 1 4 4v8a4 4 0 0 1 -4 4h-26z" fill="#FF4D4F"/><text x="14" y="11.5" ${FONT} font-size="9" fill="#FFF" text-anchor="middle">特价</text></svg>`,
];
pictures['assets/images/image_new_user_module_bg.png'] = [
  1053,
  186,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 62"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF6A3D"/><stop offset="1" stop-color="#FFB35C"/></linearGradient></defs><rect width="351" height="62" rx="6" fill="url(#g)"/><text x="14" y="28" ${FONT} font-size="17" fill="#FFF">新人专享</text><text x="14" y="47" font-family="sans-serif" font-size="11" fill="#FFF3E0">首单立减 · 限时领取</text><rect x="281" y="19" width="58" height="24" rx="12" fill="#FFF"/><text x="310" y="35" ${FONT} font-size="12" fill="#FF5A2E" text-anchor="middle">去领取</text></svg>`,
];

for (const [path, name] of Object.entries(SVG_ICONS))
  writeFileSync(path, lineIcon(name, path.split('/').pop().replace('.svg', '')));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [path, entry] of Object.entries(pictures)) {
  const [width, height, svg] = entry.length === 3 ? entry : [entry[0], entry[0], entry[1]];
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
  );
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
console.log(`drew ${Object.keys(SVG_ICONS).length} icons and ${Object.keys(pictures).length} pictures`);
