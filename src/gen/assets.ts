/**
 * The app's own pictures, addressed by their path under the repository's
 * `assets/` folder ("assets/images/holderImg.png"). Vite bundles each file and
 * gives its served URL.
 */
import spriteUrl from './asset_sprite.svg?url';

// The chat's face pictures have their own table (the chat kit's emoji table), loaded with the chat.
const files = import.meta.glob<string>(
  ['../../assets/**/*.{png,svg,jpg,webp}', '!../../assets/custom_face_resource/**'],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
);

const byPath = new Map<string, string>(Object.entries(files).map(([key, url]) => [key.replace(/^(\.\.\/)+/, ''), url]));

export const Assets = {
  placeholder: 'assets/images/holderImg.png',
  noData: 'assets/images/image_no_data_v2.png',
  splashBackground: 'assets/images/bg_spalsh.png',
  logo: 'assets/images/logo.png',
  mainHeaderBackground: 'assets/images/bg_header_main_page.png',
  clubTemplate2Background: 'assets/images/club_component_bg_temp2.png',
  newUserActivityBackground: 'assets/images/image_new_user_activity_bg.png',
  iconAdd: 'assets/icon/icon_add.svg',
  iconSubtract: 'assets/icon/icon_subtract.svg',
  iconSort: 'assets/icon/icon_sort.svg',
  iconSearch: 'assets/icon/search_v2.svg',
  iconBackspace: 'assets/icon/icon_backspace.svg',
  iconClear: 'assets/icon/icon_clear.svg',
  iconExitX: 'assets/icon/icon_exit_x.svg',
  iconTick: 'assets/icon/icon_tick.svg',
  iconPlayCircle: 'assets/icon/icon_play_circle.svg',
  iconPauseCircle: 'assets/icon/icon_pause_circle.svg',
  iconRefresh: 'assets/icon/icon_refresh.svg',
  payWechat: 'assets/images/image_wechat.png',
  payAlipay: 'assets/images/image_alipay.png',
  iconDelete: 'assets/icon/icon_delete.svg',
  iconTip: 'assets/icon/icon_tip.svg',
  iconImageAdd: 'assets/icon/icon_image_add.svg',
  iconPicture: 'assets/icon/icon_picture.svg',
  arrowRight: 'assets/icon/arrow_right.svg',
  recruitTabWaitReceive: 'assets/icon/recruit_tab_wait_receive.svg',
  recruitTabReceived: 'assets/icon/recruit_tab_received.svg',
  recruitMineIcon: 'assets/icon/recruit_mine_icon.svg',
  recruitMineText: 'assets/icon/recruit_mine_text.svg',
  publishRecruit: 'assets/images/image_publish_recruit.png',
} as const;

/** The served URL of an asset path; the placeholder picture for an unknown one. */
export function assetUrl(path: string): string {
  return byPath.get(path) ?? byPath.get(Assets.placeholder) ?? '';
}

/** The served URL of an asset path, or null when the app has no such picture. */
export function assetUrlOrNull(path: string): string | null {
  return byPath.get(path) ?? null;
}

/**
 * The address of an asset drawn as a mask (tinted in one colour): an SVG asset is its view in the one file of every
 * SVG asset (src/gen/asset_sprite.svg, from scripts/asset_sprite.mjs). The browser holds each SVG file it has loaded
 * as a document of its own, and each such document costs work after every task of the page (every key press), so the
 * icons share one.
 */
export function maskUrl(path: string): string {
  if (!path.endsWith('.svg') || !byPath.has(path)) return assetUrl(path);
  return `${spriteUrl}#${path
    .replace(/^assets\//, '')
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

export function isAssetPath(path: string | null | undefined): path is string {
  return typeof path === 'string' && path.startsWith('assets/');
}
