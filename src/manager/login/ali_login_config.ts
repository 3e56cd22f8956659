import type { OneClickCustomRow, OneClickPageConfig } from '@/platform/one_click_login/one_click_login';

/** Screen values in logical points: width, height (less the status bar) and the bottom inset. */
export interface ScreenMetrics {
  width: number;
  height: number;
  bottomInset: number;
}

/** Layout numbers go to the SDK as truncated integers. */
const toConfigOffset = (value: number): number => Math.trunc(value);

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The row of other roads: one phone icon without a caption; each mode sets its `top` and visibility. */
function prepareLayoutValues(): Omit<OneClickCustomRow, 'top' | 'hidden'> {
  return {
    width: -1,
    height: -1,
    space: 30,
    size: 14,
    color: '#ededed',
    itemWidth: 40,
    itemHeight: 40,
    viewItemName: [''],
    viewItemPath: ['assets/images/image_login_switch_phone.png'],
  };
}

type ModeParts = Pick<
  OneClickPageConfig,
  | 'pageType'
  | 'pageWidth'
  | 'pageHeight'
  | 'cornerRadii'
  | 'dialogAlpha'
  | 'tapOutsideCloses'
  | 'backgroundImage'
  | 'backgroundColor'
  | 'navHidden'
  | 'navReturnImage'
  | 'navReturnImageSize'
  | 'navReturnOffset'
  | 'titleBarColor'
  | 'titleBarCloseHidden'
  | 'logoImage'
  | 'logoWidth'
  | 'logoHeight'
  | 'logoOffsetY'
  | 'decoration'
  | 'numberOffsetY'
  | 'switchText'
  | 'customRow'
> & {
  buttonOffsetY: number;
  consentOffsetY: number;
  consentAlign: 'left' | 'center';
  alertTitleSize: number;
  alertWidth: number;
  alertSideMargin: number;
};

function common(
  parts: ModeParts,
  documents: { userAgreementUrl: string; privacyPolicyUrl: string },
): OneClickPageConfig {
  const { buttonOffsetY, consentOffsetY, consentAlign, alertTitleSize, alertWidth, alertSideMargin, ...mode } = parts;
  return {
    ...mode,
    numberColor: '#121212',
    numberSize: 24,
    loginButton: {
      text: '一键登录',
      textSize: 16,
      textColor: '#F8F8F8',
      height: 42,
      sideMargin: 48,
      image: 'assets/images/image_login_button_bg.png',
      offsetY: buttonOffsetY,
    },
    consent: {
      offsetY: consentOffsetY,
      align: consentAlign,
      prefix: '阅读并同意',
      documents: [
        { name: '用户协议', url: documents.userAgreementUrl },
        { name: '隐私协议', url: documents.privacyPolicyUrl },
      ],
      joiners: ['以及', '、'],
      textSize: 12,
      checked: false,
      uncheckedImage: 'assets/images/image_radio_uncheck.png',
      checkedImage: 'assets/images/image_radio_check.png',
      documentReturnImage: 'assets/images/image_exit_x.png',
      uncheckedToast: '请先阅读用户协议',
    },
    consentAlert: {
      width: alertWidth,
      titleSize: alertTitleSize,
      cornerRadii: [8, 8, 8, 8],
      sideMargin: alertSideMargin,
      title: '请阅读并同意以下条款',
      text: '提交即表示您已阅读并同意',
      buttonText: '同意并继续',
      buttonColor: '#67CD7D',
      buttonImage: 'assets/images/image_white_button_bg.png',
      tapOutsideCloses: true,
    },
    sloganHidden: true,
    orientation: -1,
    autoQuit: false,
  };
}

type Documents = { userAgreementUrl: string; privacyPolicyUrl: string };

/** The authorisation page as a dialog at the bottom, W × 334 / 375 high. */
export function buildBottomDialogConfig(screen: ScreenMetrics, documents: Documents): OneClickPageConfig {
  const w = toConfigOffset(screen.width);
  const d = toConfigOffset(w / 1.122754491017964);
  const logoWidth = toConfigOffset(w - 100);
  const button = toConfigOffset((d / 1002) * 252);
  return common(
    {
      pageType: 'bottomDialog',
      pageWidth: w,
      pageHeight: d,
      cornerRadii: [6, 6, 6, 6],
      dialogAlpha: 0.5,
      tapOutsideCloses: true,
      backgroundImage: 'assets/images/login_dialog_bg_dark.png',
      backgroundColor: '#FFFFFF',
      navHidden: true,
      navReturnImage: 'assets/images/image_exit_auth.png',
      navReturnImageSize: 34,
      navReturnOffset: 6,
      titleBarColor: '#00000000',
      titleBarCloseHidden: true,
      logoImage: 'assets/images/login_dialog_decor.png',
      logoWidth,
      logoHeight: toConfigOffset((logoWidth * 153) / 840),
      logoOffsetY: toConfigOffset(clamp(button - 30, 0, d)),
      decoration: null,
      numberOffsetY: 0,
      switchText: { text: '手机号登录', color: '#37D391', size: null, offsetY: null, hidden: true },
      customRow: { ...prepareLayoutValues(), top: toConfigOffset((d / 1002) * 490 + 40), hidden: false },
      buttonOffsetY: button,
      consentOffsetY: button + 58,
      consentAlign: 'left',
      alertWidth: toConfigOffset(w - 90),
      alertTitleSize: 16,
      alertSideMargin: 30,
    },
    documents,
  );
}

/**
 * The authorisation page over the whole screen: a 375 × 812 design scaled to cover it.
 * Its ground is the dark splash picture, so the number is drawn light to stay readable.
 */
export function buildFullScreenConfig(screen: ScreenMetrics, documents: Documents): OneClickPageConfig {
  const { width: w, height: h } = screen;
  const s = Math.max(w / 375, h / 812);
  const g = clamp((s * 812 - h) / 2, 0, s * 812);
  const button = toConfigOffset(s * 370 - g + s * 51 - s * 18);
  const config = common(
    {
      pageType: 'fullScreen',
      pageWidth: -1,
      pageHeight: -1,
      cornerRadii: null,
      dialogAlpha: 1,
      tapOutsideCloses: false,
      backgroundImage: 'assets/images/bg_spalsh.png',
      backgroundColor: null,
      navHidden: false,
      navReturnImage: 'assets/images/image_left_exit_x.png',
      navReturnImageSize: 16,
      navReturnOffset: 12,
      titleBarColor: '#2C2C2C',
      titleBarCloseHidden: false,
      logoImage: 'assets/images/logo.png',
      logoWidth: 85,
      logoHeight: 100,
      logoOffsetY: toConfigOffset(s * 104 - g),
      decoration: {
        image: 'assets/images/login_dialog_decor.png',
        width: toConfigOffset((w * 280) / 375),
        height: toConfigOffset(s * 51),
        offsetY: toConfigOffset(s * 370 - g),
      },
      numberOffsetY: toConfigOffset(s * 314 - g),
      switchText: {
        text: '验证码登录',
        color: '#888888',
        size: 14,
        offsetY: toConfigOffset(button + 42 + 16),
        hidden: false,
      },
      customRow: { ...prepareLayoutValues(), top: toConfigOffset(h - 180), hidden: true },
      buttonOffsetY: button,
      consentOffsetY: toConfigOffset(clamp(button + 58 + s * 174, 0, h - screen.bottomInset - s * 40)),
      consentAlign: 'center',
      alertWidth: toConfigOffset(w - 90),
      alertTitleSize: 18,
      alertSideMargin: 35,
    },
    documents,
  );
  return { ...config, numberColor: '#F8F8F8' };
}
