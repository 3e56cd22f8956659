/** The texts of the consent dialog, as the operator wrote them. */

interface PrivacyItem {
  /**
   * Brings its own bullet; the dialog adds just the colon after it. It is also the React key, so
   * it must be unique within its section.
   */
  label: string;
  description: string;
}

export interface PrivacySection {
  /**
   * The React key of the section, so no two sections may share a title.
   */
  title: string;
  /** Labels of the first section are green, the others grey. */
  highlighted: boolean;
  items: readonly PrivacyItem[];
}

/**
 * Also the dialog's accessible name, through `aria-labelledby`.
 */
export const PRIVACY_TITLE = '用户协议和隐私政策';

export const PRIVACY_INTRO =
  '感谢您使用璟璟APP，我们专注绿色护航。为了更好的向您提供服务，帮助您了解我们如何收集、处理个人信息。 请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款。';

/**
 * Shown in this order. The numbers are part of the titles, so moving or inserting a section means
 * renumbering by hand.
 */
export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    title: '1、我们收集的信息',
    highlighted: true,
    items: [
      {
        label: '• 设备信息',
        description:
          '设备品牌、型号、系统版本、AndroidID、OAID、SN（设备序列号）（用于唯一标识设备、保障账号安全与风控）',
      },
      { label: '• 读取剪贴板', description: '将他人分享给您复制的商品信息链接到商品详情' },
      { label: '• 本机电话号码', description: '用于用户主动触发的手机号码一键登录功能' },
      { label: '• 网络状态', description: '网络连接类型（确保应用正常运行）' },
      { label: '• 应用使用信息', description: '功能使用情况、错误日志（改善用户体验）' },
      { label: '• 相机和相册', description: '仅在您主动使用拍照、选图功能时访问' },
    ],
  },
  {
    title: '2、应用权限说明',
    highlighted: false,
    items: [
      { label: '• 网络权限', description: '用于API调用和数据传输' },
      { label: '• 相机权限', description: '用于拍照功能，仅在您主动使用时申请' },
      { label: '• 存储权限', description: '用于读取相册图片，仅在您主动选择时申请' },
      { label: '• 文件读写权限', description: '用于写入和读取新版本璟璟应用，仅在您同意写入和读取时申请使用' },
      { label: '• 应用安装权限', description: '用于新版本璟璟应用安装，仅在您同意安装时申请使用' },
    ],
  },
  {
    title: '3、第三方SDK说明',
    highlighted: false,
    items: [
      { label: '• 云IM SDK', description: '提供即时通讯功能' },
      { label: '• QQ登录SDK', description: '提供QQ快捷登录功能' },
      { label: '• 微信支付SDK', description: '提供微信支付功能' },
      { label: '• 七陌客服SDK', description: '提供在线客服功能' },
      { label: '• 支付宝SDK', description: '提供支付宝支付功能' },
    ],
  },
];

export const PRIVACY_PROMISE =
  '隐私承诺：我们严格遵循最小必要原则，仅收集应用功能必需的信息。所有信息收集都在您同意隐私政策后进行，绝不收集与功能无关的敏感信息。';

/**
 * One sentence cut into pieces and rendered in this order. The 《》 marks belong to the pieces
 * around the names, which keeps them out of the links; each name is also its link's accessible
 * name and the title of the page it opens.
 */
export const CONSENT_LINE = {
  before: '进入应用前，您需先同意《',
  userAgreement: '用户协议',
  between: '》和《',
  privacyPolicy: '隐私协议',
  after: '》否则将退出应用。',
} as const;

export const AGREE_TEXT = '同意并继续';
export const DISAGREE_TEXT = '不同意并退出';
