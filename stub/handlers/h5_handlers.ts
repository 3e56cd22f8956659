import { HttpResponse, http } from 'msw';
import { H5SiteRoot } from '@/app/app_common';

/** A readable phone-size HTML page of the operator's H5 site. */
function document(title: string, sections: readonly (readonly [heading: string, text: string])[]): string {
  const body = sections.map(([h, t]) => `<h2>${h}</h2><p>${t}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 16px 32px; font: 15px/1.7 sans-serif; color: #121212; background: #FFFFFF; }
h1 { font-size: 20px; margin: 4px 0 12px; text-align: center; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 0; color: #333333; }
.date { text-align: center; color: #888888; font-size: 13px; margin-bottom: 8px; }
</style></head>
<body><h1>${title}</h1><p class="date">更新日期：2026年1月1日 · 生效日期：2026年1月1日</p>
${body}
</body></html>`;
}

const USER_AGREEMENT = document('璟璟用户协议', [
  [
    '一、协议的接受',
    '欢迎使用璟璟。您在注册、登录或使用本平台服务前，应仔细阅读本协议全部内容。您点击同意或实际使用服务，即表示您已充分理解并接受本协议。',
  ],
  [
    '二、账号注册与使用',
    '您应使用本人手机号注册账号，并妥善保管账号及验证码。账号仅限本人使用，不得出借、转让或出售；因保管不善造成的损失由您自行承担。',
  ],
  [
    '三、服务内容',
    '本平台为游戏服务的买卖双方提供信息发布、下单、沟通与支付结算服务。具体服务内容以商品页面及订单约定为准。',
  ],
  [
    '四、用户行为规范',
    '您不得发布违法、虚假或侵害他人权益的信息，不得进行私下交易、刷单、恶意退款等扰乱平台秩序的行为。违者平台有权采取限制功能、封禁账号等措施。',
  ],
  [
    '五、订单与售后',
    '订单完成前款项由平台代为保管。发生争议时，您可申请平台介入，平台将依据聊天记录、服务凭证等作出处理。',
  ],
  [
    '六、免责与责任限制',
    '因不可抗力、网络故障或第三方原因导致服务中断的，平台将尽力恢复，但不承担由此产生的间接损失。',
  ],
  [
    '七、协议的变更',
    '平台可根据业务调整修改本协议，修改后的协议将在应用内公布。您继续使用服务即视为接受修改后的协议。',
  ],
  ['八、联系我们', '如对本协议有任何疑问，请通过应用内“我的—联系客服”与我们联系。'],
]);

const PRIVACY_POLICY = document('璟璟隐私协议', [
  [
    '一、我们收集的信息',
    '为向您提供服务，我们会收集您的手机号、设备信息、订单与支付记录，以及您主动上传的图片和聊天内容。',
  ],
  ['二、信息的使用', '我们使用上述信息完成注册登录、订单履约、安全风控、客服支持，并在征得同意后改进产品体验。'],
  ['三、权限申请', '相机、相册、麦克风、通知等权限仅在您使用相应功能时申请，您可以随时在系统设置中关闭。'],
  [
    '四、信息的共享',
    '除支付、实名认证等完成服务所必需的情形外，我们不会向第三方提供您的个人信息；必要的共享均要求对方严格保密。',
  ],
  ['五、信息的存储与保护', '您的信息存储于中华人民共和国境内，我们采用加密传输与访问控制等措施保护信息安全。'],
  ['六、您的权利', '您可以查询、更正、删除您的个人信息，也可以注销账号。注销后我们将删除或匿名化处理您的个人信息。'],
  ['七、未成年人保护', '未满十八周岁的用户应在监护人同意和指导下使用本平台服务。'],
  ['八、联系我们', '如对本政策有任何疑问或投诉，请通过应用内“我的—联系客服”与我们联系，我们将在十五个工作日内答复。'],
]);

const PLATFORM_ENSURE_PLAN = document('平台保障计划', [
  ['一、保障范围', '带有“平台保障”标识的订单，自支付成功起至订单完成后7天内，均享受平台保障计划的服务。'],
  [
    '二、未履约全额退款',
    '俱乐部未按约定时间开始服务、无法联系或无法派单的，您可申请退款，平台核实后全额退回实付款，优惠券同时退回。',
  ],
  [
    '三、服务不达标先行赔付',
    '服务结果与商品页面约定明显不符的，平台依据服务记录与聊天记录核实后，先行向您赔付，再向俱乐部追偿。',
  ],
  ['四、账号安全保障', '服务期间因大神操作导致账号被封禁或财产损失的，平台协助处理并按核实结果赔付。'],
  ['五、如何申请', '请在订单详情页点击“联系平台客服”，说明订单号与遇到的问题，客服将在24小时内响应。'],
]);

const ABOUT_US = document('关于我们', [
  ['璟璟是什么', '璟璟是一个游戏服务交易平台，为玩家与俱乐部、大神提供护航、陪玩、跑刀等服务的发布、下单与结算。'],
  ['我们的承诺', '平台对带有“平台保障”标识的订单代为保管款项，服务完成后再结算给俱乐部；发生争议时由平台介入处理。'],
  ['联系我们', '如有任何问题或建议，请通过应用内“我的—官方客服”或“反馈与投诉”与我们联系。'],
]);

const BLIND_BOX = document('开盲盒', [
  ['春季盲盒', '邀请好友助力即可开启盲盒，100%中奖：优惠券、免单卡与限定皮肤等你来拿。'],
  ['活动规则', '每位用户每天可开启一次；好友助力后额外获得一次机会。奖品发放至“我的—卡券”。'],
]);

const html = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/** The agreement, about-us and guarantee pages of every environment's H5 site root. */
export const h5Handlers = Object.values(H5SiteRoot).flatMap((root) => [
  http.get(`${root}/user_agreement_site/index.html`, () => html(USER_AGREEMENT)),
  http.get(`${root}/privacy_policy_site/index.html`, () => html(PRIVACY_POLICY)),
  http.get(`${root}/about_us_site/index.html`, () => html(ABOUT_US)),
  http.get(`${root}/banner/index.html`, () => html(PLATFORM_ENSURE_PLAN)),
  http.get(`${root}/blind_box_site/index.html`, () => html(BLIND_BOX)),
]);
