import { AppData } from '@/app/app_data';

export const MESSAGE_TAB_TEXT = 'assets/icon/home_tab_text_message.svg';
export const MINE_TAB_TEXT = 'assets/icon/home_tab_text_mine.svg';

/** One slot of the home's bottom bar; built in code. */
export class HomeTabInfoBean {
  constructor(
    /** Empty for a slot that is not drawn. */
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
    readonly iconSize: number,
    /** Vector picture that spells the slot's name. */
    readonly textPicture: string,
    readonly textWidth: number,
    readonly textHeight: number,
  ) {}

  static readonly empty = new HomeTabInfoBean('', '', 0, '', 0, 0);

  /** Whether the bar draws this slot at all. */
  get isShown(): boolean {
    return this.selectedIcon !== '';
  }

  /**
   * The five slots in index order. The recruit slot is drawn only when the
   * global configuration switches the recruitment hall on; otherwise it stays
   * as an empty entry so that message and mine keep indexes 3 and 4.
   */
  static allValues(globalConfig: { recruitmentHallSwitch?: unknown } | null = AppData.currentGlobalConfig) {
    const slot = (name: string, text: string, textWidth: number) =>
      new HomeTabInfoBean(
        `assets/images/home_tab_${name}_check.png`,
        `assets/images/home_tab_${name}_uncheck.png`,
        25,
        text,
        textWidth,
        9,
      );
    return [
      slot('main', 'assets/icon/home_tab_text_home.svg', 20.53),
      slot('club', 'assets/icon/home_tab_text_club.svg', 31),
      globalConfig?.recruitmentHallSwitch === true
        ? slot('recruit', 'assets/icon/home_tab_text_recruit.svg', 31)
        : HomeTabInfoBean.empty,
      slot('message', MESSAGE_TAB_TEXT, 20),
      slot('mine', MINE_TAB_TEXT, 20.34),
    ];
  }
}

/** The badge's text for an unread count: none below 1, the number up to 99, then "99+". */
export function badgeText(count: number): string {
  if (!(count >= 1)) return '';
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** A customer-service count from its event: the whole part, 0 when the event has none. */
export function wholeCount(count: number | null | undefined): number {
  return count == null || !Number.isFinite(count) ? 0 : Math.trunc(count);
}
