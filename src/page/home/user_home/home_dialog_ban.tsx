/*
 * Opens two picture dialogs through the app's router and lets callers wait until they close. The
 * reward dialog awaits its own result, while the new-year one passes its opening step to
 * `showNewYearDialogIfNeeded`, which decides whether that step runs. The new-year pictures and
 * link come from the global configuration unless the caller supplies its own, and `openLink` can
 * be replaced in the same way.
 */
import { AppData } from '@/app/app_data';
import { assetUrl } from '@/gen/assets';
import type { NewYearCampaign } from '@/repository/home_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { showNewYearDialogIfNeeded } from './new_year_marks';

/** The new-year dialog's pictures and link, from the global configuration. */
export interface NewYearDialogConfig {
  /**
   * Used when the campaign's `toastTypeIndex` is 1, as `twoPhaseImage` is for 2.
   */
  onePhaseImage: string | null;
  twoPhaseImage: string | null;
  buttonImage: string | null;
  /**
   * Null or empty turns the go button into a no-op, and the dialog stays open.
   */
  shareActivityUrl: string | null;
}

/**
 * Configuration values may have any type: a number such as 5 or a missing field becomes null
 * instead of reaching an image or a link.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Runs as a default argument, so it reads the configuration held when the dialog is asked for, not
 * the one at import. With no configuration held, all four fields are null.
 */
function currentNewYearDialogConfig(): NewYearDialogConfig {
  const c = AppData.currentGlobalConfig;
  return {
    onePhaseImage: text(c?.campaignOnePhaseToastImg),
    twoPhaseImage: text(c?.campaignTwoPhaseToastImg),
    buttonImage: text(c?.campaignToastButtonImg),
    shareActivityUrl: text(c?.shareActivitieUrl),
  };
}

/**
 * Strips the browser's button look so that just the picture shows. It is spread first in each
 * style, so a button's own entries win over it.
 */
const imageButton = { border: 0, padding: 0, background: 'transparent', cursor: 'pointer' } as const;

/** The close picture under a dialog's picture, `gap` below it (negative: raised into it). */
function ClosePicture({ path, size, gap, onTap }: { path: string; size: number; gap: number; onTap: () => void }) {
  // `display: block` lets the auto side margins centre the button. The picture's alt is empty, so
  // the aria-label is what names the button.
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{ ...imageButton, display: 'block', margin: `${gap}px auto 0` }}
    >
      <img alt="" src={assetUrl(path)} style={{ width: size, height: size }} />
    </button>
  );
}

/** The home's two dialogs: the reward coupon and the new-year campaign. */
export const HomeDialogBan = {
  /** The reward-coupon picture; a tap outside, on the button or on the close picture closes it. */
  async showHomeDialogBan(): Promise<void> {
    // Waits for the close, so a caller can safely order the next step after it. The use button
    // keeps fixed side insets and scales with what is left: on a 375 px wide screen the picture is
    // 333 px wide and the button 333 - 208 = 125 px, about 47 px high.
    await appRouter.showDialog<void>(
      (dialog) => (
        <div data-testid="home-reward-dialog" style={{ width: 'calc(100vw - 42px)', marginTop: '-20vh' }}>
          <div style={{ position: 'relative', width: '100%', aspectRatio: '249 / 335' }}>
            <img alt="" src={assetUrl('assets/images/home_coupon.png')} style={{ width: '100%', height: '100%' }} />
            <button
              type="button"
              aria-label="立即使用"
              onClick={() => dialog.close()}
              style={{
                ...imageButton,
                position: 'absolute',
                left: 104,
                right: 104,
                bottom: 25,
                aspectRatio: '395 / 149',
              }}
            >
              <img
                alt=""
                src={assetUrl('assets/images/home_coupon_ok.png')}
                style={{ width: '100%', height: '100%' }}
              />
            </button>
          </div>
          <ClosePicture path="assets/images/home_coupon_close.png" size={28} gap={7} onTap={() => dialog.close()} />
        </div>
      ),
      { barrierDismissible: true, name: 'HomeRewardDialog' },
    ).result;
  },

  /** Shows the new-year dialog once per user, campaign and stage; true when it was shown and closed. */
  showHomeDialogNewYearIfNeeded(
    campaign: NewYearCampaign,
    config: NewYearDialogConfig = currentNewYearDialogConfig(),
    openLink: (url: string) => void = (url) => void RouteUtil.toWebViewPage('', url),
  ): Promise<boolean> {
    // The step passed here ends when the modal closes, not when it opens, so whatever awaits it
    // waits for the user.
    return showNewYearDialogIfNeeded(campaign, async () => {
      await appRouter.showModal<void>(
        (dialog) => {
          // Type 1 with a null `onePhaseImage` gives an empty address, which still goes to the
          // image loader. A type other than 1 or 2, null included, gives null, and then no stage
          // picture is rendered at all.
          const picture =
            campaign.toastTypeIndex === 1
              ? (config.onePhaseImage ?? '')
              : campaign.toastTypeIndex === 2
                ? (config.twoPhaseImage ?? '')
                : null;
          const goTo = () => {
            const url = config.shareActivityUrl;
            // Tested before closing: without an address the tap changes nothing, and the user
            // leaves by the close picture.
            if (!url) return;
            // Closing comes first, so the link is not opened while this dialog is still waiting
            // for its answer.
            dialog.close();
            openLink(url);
          };
          // With a 47 px safe area the top margin is 47 - 14 = 33 px. On a 375 px wide screen the
          // picture box is 321 px wide and the go button 321 - 150 = 171 px.
          return (
            <div
              data-testid="home-new-year-dialog"
              // At the top centre under the status bar, raised by 14.
              style={{ width: 'calc(100vw - 54px)', marginTop: 'calc(env(safe-area-inset-top, 0px) - 14px)' }}
            >
              <div style={{ position: 'relative', width: '100%', aspectRatio: '320 / 569' }}>
                {picture !== null && ImageUtils.loadImage(picture, { width: '100%', height: '100%', fit: 'contain' })}
                <button
                  type="button"
                  aria-label="去看看"
                  onClick={goTo}
                  style={{
                    ...imageButton,
                    position: 'absolute',
                    left: 75,
                    right: 75,
                    bottom: 20,
                    aspectRatio: '23 / 5',
                  }}
                >
                  {ImageUtils.loadImage(config.buttonImage ?? '', { width: '100%', height: '100%', fit: 'contain' })}
                </button>
              </div>
              <ClosePicture
                path="assets/images/new_year_activitie_close.png"
                size={24}
                gap={-5}
                onTap={() => dialog.close()}
              />
            </div>
          );
        },
        { layout: 'top', barrierDismissible: false, name: 'HomeNewYearDialog', label: '新年活动' },
      ).result;
    });
  },
};
