/*
 * Shows toasts, a loading overlay, a wrapped async operation and the button variants, using timers
 * in place of real requests. Handlers call the global toast and loading helpers directly, while
 * results and tap counts live in local state and are rendered back as text. The page tap counter
 * sits beside the overlay buttons, so it shows whether clicks still reach the page while a toast
 * or loading is up.
 */
import { useState } from 'react';
import { AppColors } from '@/theme/colors';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { AppLoadingButton } from '@/widgets/loading/app_loading_button';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { MyToast } from '@/widgets/toast/my_toast';
import { GallerySection, Note } from './gallery_section';

/**
 * Resolves after the given milliseconds and never rejects, so awaiting it only adds delay.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function FeedbackSection() {
  // Counted with an updater function, so quick successive clicks each add one instead of reusing
  // an old value.
  const [pageTaps, setPageTaps] = useState(0);
  const [loading, setLoading] = useState(false);
  const [wrapped, setWrapped] = useState('');
  return (
    <GallerySection id="feedback" title="提示与加载">
      <BaseAnimateButton.theme
        height={30}
        text="显示提示"
        testId="show-toast"
        onTap={() => MyToast.showToast('领取成功')}
      />
      <BaseAnimateButton.theme
        height={30}
        text="显示长提示"
        testId="show-long-toast"
        onTap={() => MyToast.showToast('由于网络问题，可能存在支付未到账，请耐心等待几分钟')}
      />
      <BaseAnimateButton.theme
        height={30}
        text="显示加载"
        testId="show-loading"
        onTap={() => {
          MyToast.show({ status: '正在连接...' });
          // Pairs with the show call above: this handler has no other step that takes the loading
          // away, so removing the timer would leave it up.
          setTimeout(() => MyToast.dismiss(), 1500);
        }}
      />
      <BaseAnimateButton.theme
        height={30}
        text="包裹操作"
        testId="wrap-operation"
        onTap={async () => {
          // The value returned by the inner function comes back through wrap, so 已完成 reaches the
          // note about 800 ms after the tap. If the wrapped work threw and wrap passed the error
          // on, the note would keep its old text.
          const value = await LoadingWrapper.wrap(async () => {
            await wait(800);
            return '已完成';
          });
          setWrapped(value);
        }}
      />
      <button
        type="button"
        data-testid="page-tap-target"
        onClick={() => setPageTaps((n) => n + 1)}
        style={{ height: 30, border: `1px solid ${AppColors.divider}`, background: AppColors.white, borderRadius: 4 }}
      >
        页面点击 {pageTaps}
      </button>
      <Note testId="wrap-result">{wrapped}</Note>
      <div style={{ width: '100%' }}>
        <AppLoadingButton
          text="立即安排"
          loadingText="安排中..."
          isLoading={loading}
          onPressed={() => {
            // The section owns the loading flag and the button only reflects it, so the flag has
            // to be reset here, 1200 ms later, for the button to leave its 安排中... state.
            setLoading(true);
            setTimeout(() => setLoading(false), 1200);
          }}
        />
      </div>
    </GallerySection>
  );
}

export function ButtonSection() {
  const [taps, setTaps] = useState<string[]>([]);
  // Calling log with a name returns the actual tap handler, so log('领取') in the markup records
  // nothing until the tap. Only the last four entries are kept, duplicates included: a fifth tap
  // on top of a, b, c, d leaves b, c, d, e. The disabled button gets no handler and so never adds
  // a name.
  const log = (name: string) => () => setTaps((t) => [...t, name].slice(-4));
  return (
    <GallerySection id="buttons" title="按钮">
      <BaseAnimateButton.theme height={28} text="确认支付" testId="button-theme" onTap={log('确认支付')} />
      <BaseAnimateButton.themeSmall height={22} text="领取" testId="button-small" onTap={log('领取')} />
      <BaseAnimateButton.themedCustomChild
        testId="button-custom"
        decoration={{
          gradient: `linear-gradient(90deg, ${AppColors.voiceGradientStart}, ${AppColors.voiceGradientEnd})`,
          borderRadius: 21,
        }}
        customChild={<span style={{ color: AppColors.white, fontWeight: 700, fontSize: 14 }}>去下单</span>}
        onTap={log('去下单')}
      />
      <BaseAnimateButton
        text="已售罄"
        enabled={false}
        height={28}
        padding={{ left: 12, right: 12 }}
        decoration={{ color: AppColors.buttonDark, borderRadius: 4 }}
        textStyle={{ color: AppColors.white, fontSize: 12, fontWeight: 700 }}
        testId="button-disabled"
      />
      <Note testId="button-taps">{taps.join('、')}</Note>
    </GallerySection>
  );
}
