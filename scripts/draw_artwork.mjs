// Draws the app's icons and placeholder pictures from the open icon set
// (@tabler/icons, MIT) under the asset names the app uses. Run after changing
// the table below: `npm run artwork`. The outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

/**
 * The path is relative, and so are the output paths below, so the script has to start from the
 * directory that holds `node_modules` and `assets`. An icon name that the set lacks makes
 * `readFileSync` throw, which ends the run.
 */
const ICONS = 'node_modules/@tabler/icons/icons';
/**
 * `MATCH_GREEN`, the third rank ribbon and the folder card's circle spell out the same colour as
 * literals, so a change here does not reach them.
 */
const BRAND = '#37D391';
/**
 * Used for the unselected tab pictures only; the other greys in the tables are literals of their
 * own.
 */
const INACTIVE = '#CACACA';

/** The inner elements of one icon of the set, without its outer svg element. */
function iconBody(name, style = 'outline') {
  const svg = readFileSync(`${ICONS}/${style}/${name}.svg`, 'utf8');
  // The first pattern is lazy and stops at the first opening svg tag, taking anything before it
  // along. The third drops the set's invisible 24 × 24 bounding path when it is there and changes
  // nothing when it is not. The root's fill, stroke and line caps go with its tag, so each caller
  // has to set them on its own wrapper; by SVG's defaults the lines would be filled black and have
  // no stroke.
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
}

/** A line icon of the set as a 24 × 24 SVG in one colour (black: the app tints it). */
function lineIcon(name, title, color = '#000', width = 2) {
  // `title` and `color` go into the markup unescaped, so neither may hold `<`, `&` or, for the
  // colour, a double quote. `width` is in units of the 24-unit box: 2 comes out as 6 pixels in a
  // picture 72 pixels wide.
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
  'assets/icon/icon_fitter.svg': 'filter',
  'assets/icon/icon_delete.svg': 'trash',
  'assets/icon/icon_time.svg': 'clock',
  'assets/icon/icon_arrow_back2.svg': 'chevron-left',
  // Club home.
  'assets/icon/icon_notice.svg': 'speakerphone',
  'assets/icon/icon_search2.svg': 'search',
  'assets/icon/club_temp2_goods1.svg': 'diamond',
  'assets/icon/club_temp2_goods2.svg': 'layout-grid',
  'assets/icon/club_temp2_goods3.svg': 'apps',
  'assets/icon/club_temp2_thug_title.svg': 'crown',
  'assets/icon/icon_circle_change.svg': 'rotate-clockwise-2',
  // Club match: the avatar stand-in and a club logo that failed to load.
  'assets/icon/icon_gamepad.svg': 'device-gamepad-2',
  'assets/icon/icon_group.svg': 'users-group',
  // Custom bills.
  'assets/icon/icon_tip.svg': 'help-circle',
  'assets/icon/icon_image_add.svg': 'photo-plus',
  // A card's goods without a picture.
  'assets/icon/icon_picture.svg': 'photo',
  'assets/icon/recruit_mine_icon.svg': 'clipboard-list',
  // The chat input bar: its toggles, the more panel's items and the wide bar's controls.
  'assets/chat_kit/images/voice.svg': 'microphone',
  'assets/chat_kit/images/keyboard.svg': 'keyboard',
  'assets/chat_kit/images/face.svg': 'mood-smile',
  'assets/chat_kit/images/add.svg': 'circle-plus',
  'assets/chat_kit/images/clear.svg': 'circle-x',
  'assets/chat_kit/images/library.svg': 'photo',
  'assets/chat_kit/images/photo.svg': 'camera',
  'assets/chat_kit/images/take_video.svg': 'video',
  'assets/chat_kit/images/file.svg': 'file',
  'assets/chat_kit/images/dice.svg': 'dice-5',
  'assets/chat_kit/images/message_history.svg': 'history',
  'assets/chat_kit/images/info.svg': 'info-circle',
  'assets/chat_kit/images/close.svg': 'x',
  'assets/chat_kit/images/file_drop.svg': 'file-text',
  'assets/chat_kit/images/check.svg': 'check',
  'assets/chat_kit/images/video_call.svg': 'device-computer-camera',
  'assets/chat_kit/images/voice_call.svg': 'phone',
};

/** The bottom bar's slots: selected in the brand colour, unselected in grey, drawn at 3× of 25. */
const TABS = { main: 'home', club: 'users-group', recruit: 'speakerphone', message: 'message-circle', mine: 'user' };

/** Raster pictures: name → [size in pixels (a square side, or [width, height]), SVG]. */
const pictures = {};
// Each slot yields two pictures from one icon, so a new tab needs just one entry in `TABS`. The
// slot becomes part of both file names and the svg title, while the value has to be an icon name
// of the set.
for (const [slot, icon] of Object.entries(TABS)) {
  // The selected state is heavier as well as coloured: 2.2 units at 75 / 24 pixels per unit give a
  // stroke of about 6.9 pixels, against about 5.6 for the 1.8 of the unselected one.
  pictures[`assets/images/home_tab_${slot}_check.png`] = [75, lineIcon(icon, slot, BRAND, 2.2)];
  pictures[`assets/images/home_tab_${slot}_uncheck.png`] = [75, lineIcon(icon, slot, INACTIVE, 1.8)];
}
// Placeholders, drawn at 3× of their 120-pixel size so they stay sharp.
pictures['assets/images/holderImg.png'] = [
  360,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="#F2F3F5"/><g transform="translate(6 6) scale(0.5)" fill="none" stroke="#C5CAD5" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconBody('photo')}</g></svg>`,
];
// The box icon is 24 × 0.54 = 12.96 units wide and starts at 5.5, so its middle lies at 11.98,
// over the circle's centre at 12. It ends at y = 17.96, just above the shadow ellipse, whose top
// is at 18.7. A new scale needs a new translate to keep both.
pictures['assets/images/image_no_data_v2.png'] = [
  360,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12.5" r="10" fill="#F2F3F5"/><ellipse cx="12" cy="19.6" rx="6" ry="0.9" fill="#E4E6EA"/><g transform="translate(5.5 5) scale(0.54)" fill="none" stroke="#B8BEC9" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${iconBody('box')}</g></svg>`,
];
// The activity zone's share button, at 3× of 22.
pictures['assets/images/activity_share.png'] = [
  66,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#121212" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconBody('share-3')}</svg>`,
];
// The new-user landing page: title, coupon header and the three coupon card states, at 3×.
const CJK = "font-family:'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif;font-weight:700";
// The pixel size and the viewBox have to keep one ratio, here 330 / 110 = 66 / 22 = 3; otherwise
// SVG's default fitting centres the drawing and leaves empty bands. `CJK` is a list of style
// declarations without a closing semicolon, so whatever is appended to it starts with one.
pictures['assets/images/image_new_user_activity_title.png'] = [
  [330, 66],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 22"><text x="55" y="17.5" text-anchor="middle" font-size="17" fill="#E8322E" style="${CJK};letter-spacing:2px">新人专享福利</text></svg>`,
];
// The path rounds only the two upper corners, with a radius of 12, and leaves the lower edge
// square. The gradient sets no y values, so it runs straight from left to right.
pictures['assets/images/image_new_user_activity_coupon_header.png'] = [
  [1053, 102],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 34"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF5B4A"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs><path d="M12 0h327a12 12 0 0 1 12 12v22H0V12A12 12 0 0 1 12 0z" fill="url(#g)"/><text x="175.5" y="23" text-anchor="middle" font-size="15" fill="#FFFFFF" style="${CJK}">新人专属优惠券</text></svg>`,
];
/**
 * `top` and `bottom` are the ends of a vertical gradient. The explicit `x2="0"` makes it vertical,
 * because SVG's default for x2 is 100% and would tilt it to a diagonal. The pill starts at 24.5
 * and is 52 wide, so its centre is 50.5, the same as the card's. No label is drawn on it.
 */
const couponCard = (top, bottom, button) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 101 96"><defs><linearGradient id="c" y2="1" x2="0"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect x="0.5" y="0.5" width="100" height="95" rx="8" fill="url(#c)"/><path d="M6 63h89" stroke="#FFFFFF" stroke-opacity="0.6" stroke-dasharray="3 3"/><rect x="24.5" y="68" width="52" height="20" rx="10" fill="${button}"/></svg>`;
// The three states share one shape and differ only in the colours passed in, so a change to
// `couponCard` alters all of them. Each is 3 × the 101 × 96 viewBox.
pictures['assets/images/image_new_user_activity_coupon_wait_reciever.png'] = [
  [303, 288],
  couponCard('#FFF1EC', '#FFD9CF', '#F2392C'),
];
pictures['assets/images/image_new_user_activity_coupon_received.png'] = [
  [303, 288],
  couponCard('#FFF6F3', '#FBE8E3', '#F5B3A9'),
];
// The locked state is told apart by its grey-brown colours alone; the card carries no lock or
// other mark.
pictures['assets/images/image_new_user_activity_coupon_wait_unlock.png'] = [
  [303, 288],
  couponCard('#B7A9A6', '#978985', '#6E615E'),
];

// Club home pictures: [width, height] at 3× of their drawn size, then the SVG.
const RED = '#D40F08';
/**
 * Colours the crown, the second notice icon and the star. The second rank ribbon and its gradient
 * start repeat this value as a literal and do not follow a change here.
 */
const GOLD = '#EEDB72';
/** An icon of the set centred in a box, stroked in one colour. */
const iconIn = (name, color, w, h, scale, stroke = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><g transform="translate(${(w - 24 * scale) / 2} ${(h - 24 * scale) / 2}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g></svg>`;
/** A coupon ticket: a rounded card with two notches and a dashed divider after the value block. */
const ticket = (from, to, line) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 196 72"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient><mask id="m"><rect width="196" height="72" fill="#fff"/><circle cx="80" cy="0" r="5" fill="#000"/><circle cx="80" cy="72" r="5" fill="#000"/></mask></defs><rect width="188" height="64" rx="4" fill="url(#g)" mask="url(#m)"/><rect x="0.5" y="0.5" width="187" height="63" rx="4" fill="none" stroke="${line}" stroke-opacity="0.5" mask="url(#m)"/><line x1="80" y1="8" x2="80" y2="56" stroke="${line}" stroke-opacity="0.6" stroke-dasharray="3 3"/></svg>`;
/** A rank ribbon of template 2 with its label. */
const ribbon = (from, to, label) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 17"><defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><path d="M0 0H48L43 8.5L48 17H4A4 4 0 0 1 0 13Z" fill="url(#r)"/><text x="21" y="12.5" text-anchor="middle" font-family="Arial, sans-serif" font-size="10" font-weight="700" fill="#FFFFFF">${label}</text></svg>`;
Object.assign(pictures, {
  'assets/images/club_no_component.png': [
    [1035, 600],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 200"><ellipse cx="172" cy="168" rx="70" ry="8" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="172" cy="92" r="58" fill="#FFFFFF" fill-opacity="0.05"/><g transform="translate(136 56) scale(3)" fill="none" stroke="#69797D" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">${iconBody('building-store')}</g></svg>`,
  ],
  'assets/images/notice_line.png': [
    [45, 18],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 15 6"><defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="${BRAND}" stop-opacity="0"/><stop offset="0.5" stop-color="${BRAND}"/><stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></linearGradient></defs><rect y="2" width="15" height="1.5" rx="0.75" fill="url(#l)"/></svg>`,
  ],
  'assets/images/component_goods1.png': [[72, 72], iconIn('diamond', BRAND, 24, 24, 0.9)],
  'assets/images/component_goods2.png': [[72, 72], iconIn('layout-grid', BRAND, 24, 24, 0.9)],
  'assets/images/component_goods3.png': [[72, 72], iconIn('apps', BRAND, 24, 24, 0.9)],
  'assets/images/club_component_thug.png': [[72, 72], iconIn('crown', GOLD, 24, 24, 0.9)],
  'assets/images/image_notice2.png': [[48, 48], iconIn('speakerphone', GOLD, 24, 24, 0.9)],
  'assets/images/good_item_bg.png': [
    [1053, 330],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 110"><defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.16"/><stop offset="1" stop-color="${BRAND}" stop-opacity="0.03"/></linearGradient></defs><rect width="351" height="110" fill="url(#b)"/><path d="M260 110L351 20V110Z" fill="${BRAND}" fill-opacity="0.05"/></svg>`,
  ],
  'assets/images/goods_component_bottom_line.png': [
    [150, 6],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 2"><rect width="50" height="2" rx="1" fill="${BRAND}"/></svg>`,
  ],
  'assets/images/bg_component_coupon.png': [[588, 216], ticket('#163A2D', '#0E1F1A', BRAND)],
  'assets/images/club_temp2_bg_coupon.png': [[588, 216], ticket('#7A0B06', '#3A0402', '#F26A4B')],
  'assets/images/club_temp2_item_top_bg.png': [
    [1170, 180],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 60"><defs><radialGradient id="t" cx="0.5" cy="0" r="0.7"><stop offset="0" stop-color="${RED}" stop-opacity="0.55"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></radialGradient></defs><rect width="390" height="60" fill="url(#t)"/><rect width="390" height="1" fill="#F26A4B" fill-opacity="0.6"/></svg>`,
  ],
  'assets/images/club_temp2_star.png': [
    [42, 42],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="${GOLD}">${readFileSync(
      `${ICONS}/filled/star.svg`,
      'utf8',
    )
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')}</g></svg>`,
  ],
  'assets/images/club_temp2_rank1.png': [[144, 51], ribbon('#F05050', '#7D3434', 'NO.1')],
  'assets/images/club_temp2_rank2.png': [[144, 51], ribbon('#EEDB72', '#837521', 'NO.2')],
  'assets/images/club_temp2_rank3.png': [[144, 51], ribbon('#37D391', '#1B7851', 'NO.3')],
});

// Personal centre: header pictures, menu icons and the recruitment banner, at 3× of their drawn size.
/** A menu icon: a line icon of the set in white on a rounded square of one colour. */
const menuIcon = (name, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><rect width="22" height="22" rx="6" fill="${color}"/><g transform="translate(4 4) scale(0.5833)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g></svg>`;
// The fixed numbers in `menuIcon` belong together: 24 × 0.5833 is 14 units, which with 4 on either
// side fills the 22-unit square. The camera badge works the same way, 24 × 0.375 = 9 with 4.5 on
// either side of it in a box of 18. Change a scale and its translate as a pair, or the icon leaves
// the centre.
Object.assign(pictures, {
  'assets/images/header_not_login.png': [
    [192, 192],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#E9ECF0"/><g transform="translate(14 13) scale(1.5)" fill="none" stroke="#A9B0BC" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconBody('user')}</g></svg>`,
  ],
  'assets/images/image_mine_photo.png': [
    [54, 54],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><circle cx="9" cy="9" r="8.5" fill="#121212" stroke="#FFFFFF"/><g transform="translate(4.5 4.5) scale(0.375)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${iconBody('camera')}</g></svg>`,
  ],
  'assets/images/icon_mine_edit.png': [[42, 42], iconIn('pencil', '#888888', 24, 24, 0.9, 2)],
  'assets/images/mine_my_order.png': [
    [216, 60],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 20"><text x="0" y="15.5" font-size="16" fill="#121212" style="${CJK}">我的订单</text></svg>`,
  ],
  'assets/images/hitman_trecruit.png': [
    [1041, 180],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 347 60"><defs><linearGradient id="h" x1="0" x2="1"><stop offset="0" stop-color="#1B7851"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs><rect width="347" height="60" fill="url(#h)"/><circle cx="300" cy="30" r="44" fill="#FFFFFF" fill-opacity="0.08"/><g transform="translate(282 12) scale(1.5)" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${iconBody('user-star')}</g><text x="18" y="27" font-size="17" fill="#FFFFFF" style="${CJK}">大神招募</text><text x="18" y="45" font-size="11" fill="#FFFFFF" fill-opacity="0.85" style="font-family:'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">接单赚收益，加入我们</text></svg>`,
  ],
  'assets/images/image_mine_club_switch.png': [[66, 66], menuIcon('arrows-exchange', '#3C8CF0')],
  'assets/images/image_mine_booster_switch.png': [[66, 66], menuIcon('user-star', '#8E6CF0')],
  'assets/images/mine_active.png': [[66, 66], menuIcon('gift', '#F2564B')],
  'assets/images/mine_club_in.png': [[66, 66], menuIcon('building-store', BRAND)],
  'assets/images/mine_account_out.png': [[66, 66], menuIcon('id', '#F5A623')],
  'assets/images/mine_feedback.png': [[66, 66], menuIcon('message-report', '#3C8CF0')],
  'assets/images/mine_notice.png': [[66, 66], menuIcon('speakerphone', '#FF8A3D')],
  // The repurchase coupon bar's gift, at 3× of 20.
  'assets/images/image_gift.png': [[60, 60], iconIn('gift', '#F5701F', 24, 24, 0.9, 2)],
  // The SMS code page's logo on its light ground: the mark over a dark wordmark.
  'assets/images/image_logo.png': [
    [105, 138],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 35 46"><defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#4FC3F7"/></linearGradient></defs><rect width="35" height="35" rx="8" fill="url(#k)"/><text x="17.5" y="26" text-anchor="middle" font-size="22" fill="#FFFFFF" style="${CJK}">璟</text><text x="17.5" y="44.5" text-anchor="middle" font-size="8" fill="#121212" style="${CJK};letter-spacing:1px">璟璟</text></svg>`,
  ],
  // The large logo (logo.png, white wordmark for the dark sign-in pages) for light pages: dark wordmark.
  'assets/images/logo_on_light.png': [
    [255, 297],
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 85 99"><defs><linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#4FC3F7"/></linearGradient></defs><rect x="2.5" width="80" height="80" rx="18" fill="url(#k)"/><text x="42.5" y="60" text-anchor="middle" font-size="52" fill="#FFFFFF" style="${CJK}">璟</text><text x="42.5" y="97" text-anchor="middle" font-size="14" fill="#121212" style="${CJK};letter-spacing:4px">璟璟</text></svg>`,
  ],
});
// The recruitment hall's floating publish button, at 3× of 56.
pictures['assets/images/image_publish_recruit.png'] = [
  [168, 168],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#1B9E68"/></linearGradient></defs><circle cx="28" cy="28" r="26" fill="url(#p)"/><g transform="translate(18 9) scale(0.8333)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${iconBody('pencil-plus')}</g><text x="28" y="44" text-anchor="middle" font-size="11" fill="#FFFFFF" style="${CJK}">发布</text></svg>`,
];
// The recommend feed's artwork, drawn at 3× of the size the feed shows it.
const FONT = 'font-family="sans-serif" font-weight="bold"';
// `lineIcon` is made for the SVG files, but its markup serves as a picture too; the title and the
// closing newline do not show in the PNG.
pictures['assets/images/icon_notice_v2.png'] = [45, lineIcon('speakerphone', 'notice', '#FF8A00', 2)];
// `FONT` holds whole attributes with double quotes and stands directly in the tag, unlike `CJK`,
// which goes inside a `style` value; swapping the two breaks the markup. The second text starts at
// a fixed x of 52, just past the three characters of 16 units (48) before it, so a longer first
// label would run into it.
pictures['assets/images/image_recommend_special_bill.png'] = [
  [330, 66],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 22"><text x="0" y="17" ${FONT} font-size="16" fill="#FF4D4F">特价单</text><text x="52" y="16" ${FONT} font-size="11" fill="#FF8A65">· 热卖保障</text></svg>`,
];
// Only the right-hand corners are rounded: the top edge runs to 26 and the arc adds 4 to reach the
// full width of 30. The left side stays square.
pictures['assets/images/special_goods_price_bg.png'] = [
  [90, 48],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 16"><path d="M0 0h26a4 4 0 0 1 4 4v8a4 4 0 0 1 -4 4h-26z" fill="#FF4D4F"/><text x="14" y="11.5" ${FONT} font-size="9" fill="#FFF" text-anchor="middle">特价</text></svg>`,
];
// The button is a rectangle from 281 to 339, so its label is anchored in the middle at 310. Moving
// or widening the one means moving the other, as nothing links them. The height of 24 with a
// radius of 12 gives it fully round ends.
pictures['assets/images/image_new_user_module_bg.png'] = [
  [1053, 186],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 62"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF6A3D"/><stop offset="1" stop-color="#FFB35C"/></linearGradient></defs><rect width="351" height="62" rx="6" fill="url(#g)"/><text x="14" y="28" ${FONT} font-size="17" fill="#FFF">新人专享</text><text x="14" y="47" font-family="sans-serif" font-size="11" fill="#FFF3E0">首单立减 · 限时领取</text><rect x="281" y="19" width="58" height="24" rx="12" fill="#FFF"/><text x="310" y="35" ${FONT} font-size="12" fill="#FF5A2E" text-anchor="middle">去领取</text></svg>`,
];

// The club match pages' artwork, drawn at 3× of the size the pages show it.
const MATCH_GREEN = '#37D391';
/**
 * The icon fills the whole box with no margin or ground, so the picture's size alone sets the
 * scale. Unlike `lineIcon` it adds no title, and the colour has no default.
 */
const iconPicture = (name, color, width = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</svg>`;
// 72 pixels over 24 units make 3 pixels per unit, so the default width of 2 is drawn 6 pixels
// thick.
pictures['assets/images/match_scal.png'] = [72, iconPicture('arrows-minimize', '#121212')];
pictures['assets/images/match_logout.png'] = [72, iconPicture('logout', '#121212')];
// The smaller pictures ask for wider strokes in units, since each unit covers fewer pixels: 2.4 at
// 48 / 24 = 2 pixels per unit gives 4.8 pixels.
pictures['assets/images/match_expand.png'] = [48, iconPicture('chevron-up', '#69797D', 2.4)];
// At 36 pixels a unit is 1.5 pixels, so 2.6 units give a stroke of 3.9 pixels. White on a
// transparent ground, the arrow shows only over a darker surface.
pictures['assets/images/match_arrow.png'] = [36, iconPicture('chevron-right', '#FFFFFF', 2.6)];
pictures['assets/images/match_chat.png'] = [60, iconPicture('message-circle', '#FFFFFF', 2.2)];
// The path is used exactly as written, with the space before `.png`, so trimming it would write a
// file under another name. The icon keeps its full 24 units here, with 8 on each side in the box
// of 40.
pictures['assets/images/match_switch .png'] = [
  120,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="#E8F9F1" stroke="${MATCH_GREEN}" stroke-width="1.5"/><g transform="translate(8 8)" fill="none" stroke="${MATCH_GREEN}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${iconBody('refresh')}</g></svg>`,
];
// The badge rounds its upper left corner by 4 and its lower right by 6 and leaves the other two
// square. The shield takes 24 × 0.5 = 12 units from x = 2.5 to 14.5, and the label is centred at
// 27 in the space that remains.
pictures['assets/images/match_assure.png'] = [
  [120, 48],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 16"><path d="M4 0h36v10a6 6 0 0 1 -6 6h-34v-12a4 4 0 0 1 4 -4z" fill="#FF8A00"/><g transform="translate(2.5 2) scale(0.5)" fill="none" stroke="#FFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${iconBody('shield-check')}</g><text x="27" y="11.5" ${FONT} font-size="8.5" fill="#FFF" text-anchor="middle">保障</text></svg>`,
];
// A gradient in SVG is measured on the bounding box of what it fills, so the colours run from the
// first character to the last and not across the whole 220 units.
pictures['assets/images/match_text.png'] = [
  [660, 84],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 28"><defs><linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#1FB57A"/><stop offset="1" stop-color="#1FA8C9"/></linearGradient></defs><text x="110" y="20" ${FONT} font-size="17" fill="url(#t)" text-anchor="middle">一键匹配 · 极速上车</text></svg>`,
];
// Both circles reach past the box, the right one to 330 + 60 = 390 of 375, and the svg's edge cuts
// them off. The rectangle beneath covers the full area, so this picture has no transparent parts.
pictures['assets/images/match_nav_bg.png'] = [
  [1125, 378],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 126"><defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFF5E2"/><stop offset="1" stop-color="#F4F8F6"/></linearGradient></defs><rect width="375" height="126" fill="url(#n)"/><circle cx="330" cy="18" r="60" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="40" cy="110" r="40" fill="#FFFFFF" fill-opacity="0.25"/></svg>`,
];
// The icon is 24 × 2.33 = 55.9 units wide and starts at 52 and 28, which puts its middle at about
// 80 and 56, the centre of the circle behind it.
pictures['assets/images/match_empty.png'] = [
  [480, 360],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><ellipse cx="80" cy="106" rx="52" ry="8" fill="#E3ECE8"/><circle cx="80" cy="56" r="40" fill="#E8F9F1"/><g transform="translate(52 28) scale(2.33)" fill="none" stroke="${MATCH_GREEN}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${iconBody('search-off')}</g></svg>`,
];
// The result page's folder card: the tab over the left 550 pixels, the top 100 pixels its band.
pictures['assets/images/match_goods_bg.png'] = [
  [1100, 700],
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1100 700"><defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DDF7EA"/><stop offset="0.32" stop-color="#FFFFFF"/></linearGradient></defs><path d="M0 47 Q0 0 47 0 L503 0 Q550 0 550 20 Q550 41 597 41 L1030 41 Q1100 41 1100 88 L1100 700 L0 700 Z" fill="url(#f)" stroke="#E5E9F0" stroke-width="3"/><circle cx="470" cy="170" r="120" fill="#37D391" fill-opacity="0.05"/></svg>`,
];

// The order group chat's bar icons, the history's bot avatar and file icon, at 3× of their size.
pictures['assets/images/group_chat_back.png'] = [60, iconPicture('chevron-left', '#121212', 2.4)];
pictures['assets/images/group_chat_history.png'] = [60, iconPicture('history', '#121212', 2)];
pictures['assets/images/group_chat_order.png'] = [60, iconPicture('file-text', '#121212', 2)];
pictures['assets/images/group_chat_more.png'] = [60, iconPicture('users', '#121212', 2)];
// The square ground has a radius of 8, so the corners outside it stay transparent. The icon stands
// unscaled, 8 + 24 + 8 = 40.
pictures['assets/images/bot.png'] = [
  120,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#E8F9F1"/><g transform="translate(8 8)" fill="none" stroke="${MATCH_GREEN}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${iconBody('robot')}</g></svg>`,
];
// Drawn by hand, without an icon of the set. The sheet's top edge stops at 25 and slants down to
// 34, 11; the second, lighter path fills the fold in that cut, so the points of the two paths have
// to move together.
pictures['assets/images/file_icon.png'] = [
  120,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M8 2h17l9 9v25a2 2 0 0 1 -2 2h-24a2 2 0 0 1 -2 -2v-32a2 2 0 0 1 2 -2z" fill="#3C8CF0"/><path d="M25 2v7a2 2 0 0 0 2 2h7z" fill="#9CC5F7"/><rect x="11" y="20" width="18" height="2.4" rx="1.2" fill="#FFF"/><rect x="11" y="26" width="12" height="2.4" rx="1.2" fill="#FFF"/></svg>`,
];

/**
 * The chat's emoji pictures, one per name of the two built-in face groups, each
 * drawn from the character of its meaning in Noto Color Emoji (SIL Open Font
 * Licence; Debian's fonts-noto-color-emoji must be installed to redraw them).
 * A name ending in "!" is drawn mirrored (the left and right pairs).
 */
const EMOJI_SIZE = 128;
// biome-ignore format: a table, kept dense to be read at a glance
const EMOJI = {
  4349: {
    loveYou: '🥰', love: '💑', loveHeart: '❤️', arrogant: '😤', superciliousLook: '🙄', lollipop: '🍭',
    embrace: '🤗', claspFist: '🙏', blastedRebar: '💢', despise: '😒', shutUp: '🤐', firecrackers: '🧨',
    shit: '💩', wipeSweat: '😅', ribbon: '🎀', coloredBall: '🎊', kitchenKnife: '🔪', bad: '👎',
    bankNote: '💵', carriage: '🚃', yawn: '🥱', soldier: '💂', cry: '😭', cake: '🎂', knife: '🗡️',
    proud: '😌', lightBulb: '💡', fade: '🥀', naughty: '😜', cloudy: '⛅', daze: '😶', tremble: '🫨',
    aircraft: '✈️', blowKiss: '😘', struggle: '💪', windmill: '🌀', awkward: '😬', seduce: '🫦',
    applause: '👏', shy: '😊', sillySmile: '😆', lantern: '🏮', Xi: '💒', snicker: '😏', wave: '👋',
    lookBack: '👀', hunger: '🤤', excitement: '🤩', streetDance: '🕺', terrified: '😱', surprised: '😮',
    coffee: '☕', kowtow: '🙇', lovely: '☺️', pitiful: '🥺', pickNose: '👃', skeleton: '💀', cool: '😎',
    willCry: '🥹', sleepy: '😪', candle: '🕯️', basketball: '🏀', coldSweat: '😰', giftBag: '🛍️',
    gift: '🎁', sweat: '😓', tear: '😢', mahjong: '🀄', microphone: '🎤', cat: '🐱', kissYou: '😙',
    rose: '🌹', rice: '🍚', noodle: '🍜', feedingBottle: '🍼', sad: '☹️', alarmClock: '⏰', anger: '😡',
    sulk: '😠', football: '⚽', beer: '🍺', ladybug: '🐞', curlLip: '🫤', tableTennis: '🏓', car: '🚗',
    great: '👍', knock: '🔨', frog: '🐸', embarrassed: '😳', fist: '👊', weak: '🤏', flirting: '😍',
    sofa: '🛋️', delete: '🗑️', lightning: '⚡', victory: '✌️', showLove: '🫶', pistol: '🔫', decline: '😩',
    sleep: '😴', sun: '☀️', ropeSkipping: '🤸', jump: '🦘', titter: '🤭', spit: '🤮', grievance: '😣',
    handshake: '🤝', watermelon: '🍉', rain: '🌧️', scare: '😨', offerKiss: '💋', banana: '🍌',
    chineseChess: '♟️', heartbreak: '💔', envelope: '✉️', panda: '🐼', shh: '🤫', drug: '💊', doubt: '🤔',
    insidious: '😈', rightLocomotive: '🚂!', rightHum: '😮‍💨!', rightTaiChi: '☯️', umbrella: '☂️',
    moon: '🌙', halo: '😵‍💫', bye: '🙋', bomb: '💣', torment: '😫', tissue: '🧻', swearing: '🤬', pig: '🐷',
    crazy: '🤯', circle: '💃', baredTeeth: '😁', diamondRing: '💍', leftLocomotive: '🚂', leftHum: '😮‍💨',
    leftTaiChi: '☯️!', NO: '🙅', OK: '👌',
  },
  tcc1: {
    Like: '👍', Ok: '👌', Smile: '🙂', Expect: '🥺', Blink: '😉', Guffaw: '😆', KindSmile: '😊', Haha: '😄',
    Cheerful: '😁', Speechless: '😑', Amazed: '😲', Sorrow: '😔', Complacent: '😌', Silly: '🤪',
    Lustful: '😍', Giggle: '🤭', Kiss: '😘', Wail: '😭', TearsLaugh: '😂', Trapped: '😖', Mask: '😷',
    Fear: '😨', BareTeeth: '😬', FlareUp: '😡', Yawn: '🥱', Tact: '🤓', Stareyes: '🤩', ShutUp: '🤐',
    Sigh: '😮‍💨', Hehe: '🙃', Silent: '🤫', Surprised: '😯', Askance: '😒', Shit: '💩', Monster: '👹',
    Daemon: '😈', Rage: '😤', Fool: '🤡', Pig: '🐷', Cow: '🐮', Ai: '🤖', Skull: '💀', Bombs: '💣',
    Coffee: '☕', Cake: '🎂', Beer: '🍺', Flower: '🌸', Watermelon: '🍉', Rich: '🤑', Heart: '❤️', Moon: '🌙',
    Sun: '☀️', Star: '⭐', RedPacket: '🧧', Celebrate: '🎉', Bless: '🙏', Fortune: '🍀', Convinced: '🙇',
    Prohibit: '🚫', 666: '🔥', 857: '🪩', Knife: '🔪',
  },
};
// `Object.entries` turns number keys into strings, so the group 4349 becomes the folder name
// `4349` and the faces 666 and 857 become plain file names. Such keys also come first in the
// order, which does not matter, as each face has a file of its own.
for (const [group, table] of Object.entries(EMOJI)) {
  for (const [name, drawn] of Object.entries(table)) {
    // Only the `tcc1` names get the prefix: `Like` goes to `tcc1/KitEmoji_Like.png`, while `love`
    // goes to `4349/love.png`. The app's lookups depend on these file names, so renaming a key in
    // the table renames its picture.
    const file = group === 'tcc1' ? `KitEmoji_${name}` : name;
    // The mark has to come off before drawing, or it would appear beside the face. The pattern is
    // tied to the end, so just one closing `!` is removed: `🚂!` is drawn as `🚂`.
    const char = drawn.replace(/!$/, '');
    // The flip turns the box about its own centre, the default for HTML elements, so the face
    // stays inside the picture. It is the side that differs from the font's drawing that carries
    // the mark: the right locomotive is flipped, but for the tai chi pair it is the left one.
    const flip = drawn.endsWith('!') ? 'transform:scaleX(-1);' : '';
    // This value is a div and not an svg, so the sizing step in the drawing loop finds no svg tag
    // to change, and the box has to state its own width and height. The character is set at 128 ×
    // 0.84 = 107.52 pixels, which leaves roughly 10 pixels around it so that the glyph does not
    // touch the edge.
    pictures[`assets/custom_face_resource/${group}/${file}.png`] = [
      EMOJI_SIZE,
      `<div style="width:${EMOJI_SIZE}px;height:${EMOJI_SIZE}px;display:flex;align-items:center;justify-content:center;font:${EMOJI_SIZE * 0.84}px/1 'Noto Color Emoji';${flip}">${char}</div>`,
    ];
  }
}

// The chat kit's media icons, at 3× of their drawn sizes.
const kitIcon = (name, stroke, ground, style = 'outline') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${ground}<g transform="translate(4 4) scale(0.6667)" fill="${style === 'filled' ? stroke : 'none'}" stroke="${style === 'filled' ? 'none' : stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${iconBody(name, style)}</g></svg>`;
/**
 * The folder also receives SVG files from `SVG_ICONS`, `close.svg` among them; `close.png` below
 * is a separate picture that differs only by its extension.
 */
const KIT = 'assets/chat_kit/images';
/**
 * The disc touches all four sides of the 24-unit box. `kitIcon` puts the ground before the icon in
 * the markup, and SVG paints in that order, so the disc lies beneath the symbol.
 */
const ROUND_DARK = '<circle cx="12" cy="12" r="12" fill="#000000" fill-opacity="0.45"/>';
// A filled icon is a closed shape, so `kitIcon` then uses the colour as fill and turns the stroke
// off. The icon takes 24 × 0.6667 = 16 units with 4 on each side; at 192 / 24 = 8 pixels per unit
// that is 128 pixels.
pictures[`${KIT}/play.png`] = [192, kitIcon('player-play', '#FFFFFF', ROUND_DARK, 'filled')];
// The stroke is scaled with the icon: 1.8 × 0.6667 = 1.2 units, and at 165 / 24 = 6.875 pixels per
// unit it is drawn about 8.3 pixels thick.
pictures[`${KIT}/close.png`] = [165, kitIcon('x', '#FFFFFF', ROUND_DARK)];
pictures[`${KIT}/download.png`] = [165, kitIcon('download', '#FFFFFF', ROUND_DARK)];
pictures[`${KIT}/voice_send.png`] = [48, kitIcon('volume', '#1D2129', '')];
pictures[`${KIT}/voice_receive.png`] = [
  48,
  kitIcon('volume', '#1D2129', '').replace('<g ', '<g style="transform-origin:12px 12px;transform:scaleX(-1)" '),
];
/**
 * The key is the output's file name and the pair gives the icon of the set and the colour of the
 * tile. A new file type needs only an entry here, with an icon that exists in the outline style.
 */
const FILE_ICONS = {
  word: ['file-word', '#2B579A'],
  ppt: ['presentation', '#D24726'],
  excel: ['file-spreadsheet', '#217346'],
  pdf: ['file-type-pdf', '#E5252A'],
  zip: ['file-zip', '#8E6BBF'],
  txt: ['file-text', '#5B6B7F'],
  image_icon: ['photo', '#2AA876'],
  video_icon: ['movie', '#F08C2E'],
  unknown: ['file-unknown', '#8A94A6'],
};
for (const [file, [name, color]] of Object.entries(FILE_ICONS))
  pictures[`${KIT}/${file}.png`] = [
    150,
    kitIcon(name, '#FFFFFF', `<rect x="1" y="1" width="22" height="22" rx="4" fill="${color}"/>`),
  ];

// The consult chat: the notice strip's close (white on the orange strip) and the quick-action card's close.
pictures['assets/images/im_close.png'] = [[36, 36], iconIn('x', '#FFFFFF', 24, 24, 1, 2.4)];
// With a scale of 1 in a box of 24 the offsets come to 0, so the icon fills the picture: 60 / 24 =
// 2.5 pixels per unit and a stroke of 4.5 pixels.
pictures['assets/images/product_close.png'] = [[60, 60], iconIn('circle-x', '#B5B5B5', 24, 24, 1, 1.8)];
// The chat pages' bar: back, history and the order group's detail.
pictures['assets/images/group_chat_back.png'] = [60, iconPicture('chevron-left', '#121212', 2.4)];
pictures['assets/images/group_chat_history.png'] = [60, iconPicture('history', '#121212', 2)];
pictures['assets/images/group_chat_more.png'] = [60, iconPicture('users', '#121212', 2)];

// These files are plain text and need no browser, so they are written before it starts and on
// every run, whatever `ARTWORK_ONLY` holds. The title is the bare file name:
// `assets/icon/icon_refresh.svg` gets `icon_refresh`. `writeFileSync` overwrites an existing file
// but creates no folder, so a new target folder has to be made first.
for (const [path, name] of Object.entries(SVG_ICONS))
  writeFileSync(path, lineIcon(name, path.split('/').pop().replace('.svg', '')));

/**
 * `??` turns a null result into undefined, which Playwright reads as no path given, so that it
 * starts the browser it manages itself.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * At a factor of 1 one CSS pixel is one pixel of the file, so the sizes in the table are the sizes
 * of the PNGs; a factor of 2 would double them all. The one page serves every picture.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// `ARTWORK_ONLY=match_` redraws only the pictures whose path holds that text.
const only = process.env.ARTWORK_ONLY ?? '';
// The pictures have to be drawn one after another, because they share the page. Each new content
// replaces the whole document, and that is why many of the drawings can use the same gradient id,
// such as `g`, without picking up each other's colours.
for (const [path, [size, svg]] of Object.entries(pictures)) {
  // The test is case-sensitive and looks at the whole path, folders included, so `chat_kit`
  // selects everything in that folder. The markup of the skipped pictures has been built by now;
  // only the drawing is saved.
  if (!path.includes(only)) continue;
  // A single number stands for a square: 75 becomes 75 × 75, while [1053, 102] is taken as it is.
  const [width, height] = Array.isArray(size) ? size : [size, size];
  // The viewport takes the picture's size first, so that the clip of the screenshot lies wholly
  // inside it. The content then gets the same width and height on its svg tag, which stretches the
  // viewBox to the pixels: 351 × 34 units at 1053 × 102 are drawn three times as large.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
  );
  // A screenshot normally has a white ground; `omitBackground` removes it and keeps the alpha
  // channel, which the round and rounded pictures need around their edges. Playwright takes the
  // PNG format from the path's extension.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
// The running browser would otherwise keep the Node process alive after the last picture.
await browser.close();
console.log(`drew ${Object.keys(SVG_ICONS).length} icons and ${Object.keys(pictures).length} pictures`);
