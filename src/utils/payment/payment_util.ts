import { AppConfig, ConfigKey } from '@/app/app_config';
import { alipaySdk } from '@/platform/alipay/alipay_sdk';
import { ApplicationInstallCheckUtil, appLauncher } from '@/platform/app_launcher/app_launcher';
import { appState } from '@/platform/app_state/app_state';
import { listenWechatResponses, wechatSdk } from '@/platform/wechat/wechat_sdk';
import { LogUtil } from '@/utils/log/log_util';
import { UiPort } from '@/utils/ui/ui_port';

/**
 * What a payment app told the client:
 * - `paid`: the SDK reported success (the back end still has the last word);
 * - `failed`: failed, cancelled or never started (the buyer was told why);
 * - `unconfirmed`: handed over, but the SDK gave no definite answer (Alipay
 *   "8000", or WeChat silent after the buyer came back): ask the back end;
 * - `launched`: a payment URL was handed to WeChat; only the buyer knows.
 */
export type PayOutcome = 'paid' | 'failed' | 'unconfirmed' | 'launched';

export interface WechatPayArgs {
  nonceStr: string;
  packageValue: string;
  partnerId: string;
  prepayId: string;
  sign: string;
  timeStamp: number;
}

/** A payment app that has not answered this long after the hand-over, with the buyer back in the client, never will. */
export const SDK_SILENCE_MS = 60_000;

/** WeChat's payment and URL schemes that may be handed over; anything else is not a WeChat payment. */
const LAUNCHABLE_SCHEMES = new Set(['weixin:', 'https:']);

const ALIPAY_STATUS_TOASTS: Readonly<Record<string, string>> = {
  '4000': '支付宝支付失败',
  '5000': '重复请求',
  '6001': '用户取消支付',
  '6002': '网络连接出错',
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Resolves `unconfirmed` once the app is in the foreground again and
 * `SDK_SILENCE_MS` have passed since `handedOverAt`, unless `settled` first.
 * The returned function stops waiting.
 */
function silenceAfterReturn(handedOverAt: number, onSilent: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopListening = appState.get().onForeground(() => {
    if (timer !== null) return;
    timer = setTimeout(onSilent, Math.max(0, handedOverAt + SDK_SILENCE_MS - Date.now()));
  });
  return () => {
    stopListening();
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * The client's layer over WeChat Pay, Alipay and the URL launcher. Each
 * operation shows the buyer a toast for every failure and never throws.
 */
export const PaymentUtil = {
  /** Registers the client with WeChat; a failure only reaches the debug log. */
  async initPaymentSDK(): Promise<void> {
    try {
      await wechatSdk.get().register({
        appId: AppConfig.require(ConfigKey.wechatAppId),
        universalLink: AppConfig.require(ConfigKey.wechatUniversalLink),
      });
    } catch (error) {
      LogUtil.d(`支付SDK初始化失败: ${errorText(error)}`);
    }
  },

  /** Pays inside the WeChat app and waits for its payment response. */
  wechatPay(args: WechatPayArgs): Promise<PayOutcome> {
    return new Promise<PayOutcome>((resolve) => {
      let settled = false;
      let stopSilence: () => void = () => {};
      const settle = (outcome: PayOutcome) => {
        if (settled) return;
        settled = true;
        stopListening();
        stopSilence();
        resolve(outcome);
      };
      // Subscribed first: WeChat may answer before the request call returns.
      const stopListening = listenWechatResponses((response) => {
        if (response.type !== 'pay') return;
        if (response.errCode === 0) return settle('paid');
        UiPort.get().showToast(response.errCode === -2 ? '取消支付' : `微信支付失败: ${response.errStr ?? ''}`);
        settle('failed');
      });
      void (async () => {
        try {
          if (!(await wechatSdk.get().isInstalled()).value) {
            UiPort.get().showToast('未安装微信，请先安装微信客户端');
            return settle('failed');
          }
          const { handedOver } = await wechatSdk.get().pay({
            appId: AppConfig.require(ConfigKey.wechatAppId),
            partnerId: args.partnerId,
            prepayId: args.prepayId,
            packageValue: args.packageValue,
            nonceStr: args.nonceStr,
            timeStamp: args.timeStamp,
            sign: args.sign,
          });
          if (!handedOver) {
            if (!settled) UiPort.get().showToast('唤起微信支付失败');
            return settle('failed');
          }
          if (!settled) stopSilence = silenceAfterReturn(Date.now(), () => settle('unconfirmed'));
        } catch (error) {
          if (!settled) UiPort.get().showToast(`微信支付异常: ${errorText(error)}`);
          settle('failed');
        }
      })();
    });
  },

  /** Opens a WeChat payment URL in WeChat; `launched` says only that it was handed over. */
  async wechatPayByUrlScheme(url: string): Promise<PayOutcome> {
    if (!(await ApplicationInstallCheckUtil.isWechatInstall())) {
      UiPort.get().showToast('未安装微信，请先安装微信客户端');
      return 'failed';
    }
    let target: URL | null = null;
    try {
      target = new URL(url);
    } catch {
      target = null;
    }
    const launcher = appLauncher.get();
    if (target && LAUNCHABLE_SCHEMES.has(target.protocol) && (await launcher.canOpen(url).catch(() => false))) {
      await launcher.open(url).catch((error: unknown) => LogUtil.w('payment URL launch', errorText(error)));
      return 'launched';
    }
    UiPort.get().showToast('无法打开微信，请确保已安装微信客户端');
    return 'failed';
  },

  /** Pays with the Alipay app; "8000" (being confirmed) is left to the back end. */
  async alipay(orderString: string): Promise<PayOutcome> {
    try {
      if (!(await alipaySdk.get().isInstalled()).value) {
        UiPort.get().showToast('请先安装支付宝客户端');
        return 'failed';
      }
      let stopSilence: () => void = () => {};
      const silent = new Promise<null>((resolve) => {
        stopSilence = silenceAfterReturn(Date.now(), () => resolve(null));
      });
      const answer = await Promise.race([alipaySdk.get().pay({ orderString }), silent]).finally(() => stopSilence());
      if (answer === null) return 'unconfirmed';
      const status = answer.resultStatus ?? '';
      if (status === '9000') return 'paid';
      if (status === '8000') {
        UiPort.get().showToast('支付结果确认中');
        return 'unconfirmed';
      }
      UiPort.get().showToast(ALIPAY_STATUS_TOASTS[status] ?? `支付失败: ${answer.memo ?? ''}`);
      return 'failed';
    } catch (error) {
      UiPort.get().showToast(`支付宝支付异常: ${errorText(error)}`);
      return 'failed';
    }
  },
};
