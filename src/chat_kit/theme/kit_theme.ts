import { type KitColor, type MaterialColor, MaterialSwatch, materialColorOf } from './color';

/** The kit's colours, in the order `toJson` lists them; `undefined` leaves a view to its own colour. */
const DEFAULT_COLORS = {
  primaryColor: 0xff147aff,
  secondaryColor: 0xff147aff,
  infoColor: 0xffff9c19,
  weakBackgroundColor: 0xffededed,
  wideBackgroundColor: 0xffffffff,
  weakDividerColor: 0xffe5e6e9,
  weakTextColor: 0xff999999,
  darkTextColor: 0xff444444,
  lightPrimaryColor: 0xffc0e1ff,
  textColor: undefined,
  cautionColor: 0xffff584c,
  ownerColor: MaterialSwatch.orange,
  adminColor: MaterialSwatch.blue,
  white: 0xffffffff,
  black: 0xff000000,
  inputFillColor: 0x00f2f3f5,
  textgrey: 0xffaea4a3,
  selectPanelBgColor: 0xfff9f9fa,
  selectPanelTextIconColor: 0xff37393f,
  appbarBgColor: 0xfff2f3f5,
  appbarTextColor: 0xff010000,
  conversationItemBgColor: 0xffffffff,
  conversationItemBorderColor: 0xffe5e6e9,
  conversationItemActiveBgColor: 0xffededed,
  conversationItemPinedBgColor: 0xffededed,
  conversationItemTitleTextColor: 0xff000000,
  conversationItemLastMessageTextColor: 0xff999999,
  conversationItemTitmeTextColor: 0xff999999,
  conversationItemOnlineStatusBgColor: MaterialSwatch.green,
  conversationItemOfflineStatusBgColor: MaterialSwatch.grey,
  conversationItemUnreadCountBgColor: 0xffff584c,
  conversationItemUnreadCountTextColor: 0xffffffff,
  conversationItemDraftTextColor: 0xffff584c,
  conversationItemNoNotificationIconColor: 0xff999999,
  conversationItemSliderTextColor: 0xffffffff,
  conversationItemSliderClearBgColor: 0xff00449e,
  conversationItemSliderPinBgColor: 0xffff9c19,
  conversationItemSliderDeleteBgColor: MaterialSwatch.red,
  conversationItemChooseBgColor: 0xffe7f0ff,
  chatBgColor: undefined,
  desktopChatMessageInputBgColor: undefined,
  chatTimeDividerTextColor: 0xff999999,
  chatHeaderBgColor: 0xfff2f3f5,
  chatHeaderTitleTextColor: 0xff010000,
  chatHeaderBackTextColor: 0xff010000,
  chatHeaderActionTextColor: 0xff010000,
  chatMessageItemTextColor: 0xff000000,
  chatMessageItemFromSelfBgColor: 0xffd1e3ff,
  chatMessageItemFromOthersBgColor: 0xffededed,
  chatMessageItemUnreadStatusTextColor: 0xff999999,
  chatMessageTongueBgColor: 0xffaea4a3,
  chatMessageTongueTextColor: 0xffaea4a3,
} as const satisfies Record<string, KitColor | undefined>;

type KitThemeColorName = keyof typeof DEFAULT_COLORS;
export type KitThemeColors = { readonly [K in KitThemeColorName]?: KitColor };

const COLOR_NAMES = Object.keys(DEFAULT_COLORS) as KitThemeColorName[];

/** The kit's colour theme: its colours by name, with the operations views use. */
export type KitTheme = KitThemeColors & {
  /** Every colour by name, in the theme's order. */
  toJson(): Record<KitThemeColorName, KitColor | undefined>;
  /** The swatch of `lightPrimaryColor`; its shade 50 is the background of the user's own messages. */
  createMaterialColor(): MaterialColor;
};

/** A theme of the given colours (the defaults when none are given); the system only draws with the defaults. */
export function createKitTheme(colors: KitThemeColors = DEFAULT_COLORS): KitTheme {
  const theme: KitTheme = {
    ...colors,
    toJson() {
      const json = {} as Record<KitThemeColorName, KitColor | undefined>;
      for (const name of COLOR_NAMES) json[name] = theme[name];
      return json;
    },
    createMaterialColor: () => materialColorOf(theme.lightPrimaryColor ?? DEFAULT_COLORS.lightPrimaryColor),
  };
  return theme;
}

export const defaultKitTheme = createKitTheme();
