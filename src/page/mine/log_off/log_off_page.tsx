/*
 * Draws the account cancellation in two states, chosen by the model's `isLogOffSuccess`. The form
 * shows the conditions and asks for agreement, and submitting it opens the model's confirmation
 * dialog. Once the request is accepted, the app bar, content and bottom bar all switch to the
 * success view, whose only way on is the close button that signs the device out. Agreement is kept
 * in the page itself, while the request and its result belong to the model.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EnvUtil } from '@/app/env_util';
import { BasePageMixin } from '@/base/base_page_mixin';
import { ChannelUtil } from '@/plugins/channel_util';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { BaseAppBar } from '@/widgets/base_app_bar';
import { BaseTitle } from '@/widgets/base_title_widget';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { plainButton } from '@/widgets/style/plain_button';
import { MyToast } from '@/widgets/toast/my_toast';
import { TitleTapCounter } from '../other_settings/title_tap_counter';
import { LogOffModel, logoutDays } from './log_off_model';

const card: CSSProperties = { background: AppColors.white, borderRadius: 8, padding: 16 };

/**
 * Pairs of title and text. The titles serve as React keys, so they must stay distinct. Only the
 * last text uses `days`.
 */
const guideSteps = (days: number): readonly [string, string][] => [
  ['1.账号处于安全状态', '未发生被冻结或被盗、被封等重大风险。'],
  ['2.账号内资产已结清或自愿放弃', '账号内优惠券、商品兑换券等资产、权益，均已使用完毕或清空，或您自愿放弃全部资产。'],
  ['3.账号不存在未处理完的任何纠纷', '申请注销的账号不存在正在进行中的处罚、争议或诉讼，包括但不限于投诉举报等。'],
  [
    '4.注销审核期及相关注意事项',
    `针对申请注销的账号，平台会在${days}个工作日内完成审核并成功注销。在此期间，请您不要登录和使用该账号，否则视为您撤回注销申请。`,
  ],
];

/** The account cancellation; once applied for, it cannot be left by going back, only by "关闭". */
export default class LogOffPage extends BasePageMixin<LogOffModel> {
  readonly pageName = 'LogOffPage';
  readonly modelName = 'LogOffModel';
  /**
   * Starts false, so the submit button does nothing until the box is ticked. It is a plain field,
   * so a change shows only when made through `setState`.
   */
  private agreed = false;
  private readonly versionTaps = new TitleTapCounter(10);

  initModel(): LogOffModel {
    return new LogOffModel();
  }

  /**
   * False after success: the application is already in, and leaving has to go through `close` so
   * that the sign-out happens.
   */
  override autoPop(): boolean {
    return !this.model.isLogOffSuccess;
  }

  /**
   * An arrow field, because it is handed over as a bare click handler and still needs `this`.
   */
  private readonly onVersionPressed = (): void => {
    // The counter decides which press counts; the others end here without a sign.
    if (!this.versionTaps.tap()) return;
    // The channel name is fetched asynchronously, so the toast with channel and environment,
    // joined by an underscore, appears a little after the press.
    void ChannelUtil.getChannelName().then((channel) => MyToast.showToast(`${channel}_${EnvUtil.getEnvDesc()}`));
  };

  override buildAppBar(): ReactNode {
    // The success bar has no back button, in line with `autoPop`, and its title is no longer
    // pressable.
    if (this.model.isLogOffSuccess) {
      return (
        <BaseAppBar
          title={<BaseTitle title="注销成功" isWhite={false} />}
          automaticallyImplyLeading={false}
          leading={false}
        />
      );
    }
    // The title is wrapped in an unstyled button, so it looks like any other title but counts
    // presses.
    return (
      <BaseAppBar
        title={
          <button type="button" data-testid="log-off-title" onClick={this.onVersionPressed} style={plainButton}>
            <BaseTitle title="注销账号" isWhite={false} />
          </button>
        }
      />
    );
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    // Read on every build from the same function as the confirmation text, so both follow the same
    // config.
    const days = logoutDays();
    if (m.isLogOffSuccess) {
      return (
        <div data-testid="log-off-success" style={{ padding: '48px 24px', textAlign: 'center' }}>
          <div style={textCss({ fontSize: 48, color: AppColors.switchOn })}>✓</div>
          <p style={textCss({ fontSize: 18, fontWeight: 700, color: AppColors.ink })}>注销申请已提交</p>
          <p style={textCss({ fontSize: 14, height: 1.5, color: AppColors.grey })}>
            {days}天内登录可自动撤销注销；感谢使用，璟璟期待下次为您服务
          </p>
        </div>
      );
    }
    // The name between the brackets is empty until the user record arrives, and stays so if it
    // cannot be fetched; the form does not depend on it.
    return (
      <div data-testid="log-off" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={card}>
          <h2 style={{ margin: 0, ...textCss({ fontSize: 17, fontWeight: 700, color: AppColors.ink }) }}>
            注销账号重要提示
          </h2>
          <p style={{ margin: '8px 0 0', ...textCss({ fontSize: 14, height: 1.5, color: AppColors.ink }) }}>
            您正在注销账号[{m.userInfo?.username ?? ''}]，账号注销后以下信息将被清空且无法找回
          </p>
        </div>
        <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 14 }}>
          {guideSteps(days).map(([title, desc]) => (
            <div key={title}>
              <div style={textCss({ fontSize: 15, fontWeight: 700, color: AppColors.ink })}>{title}</div>
              <div style={{ marginTop: 4, ...textCss({ fontSize: 13, height: 1.5, color: AppColors.grey }) }}>
                {desc}
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Follows the same flag as the content above it, so the submit button can never appear beside
   * the success text.
   */
  override buildBottomWidget(): ReactNode {
    const m = this.model;
    // The device's bottom inset is added to the padding: an inset of 34 px gives 12 + 34 = 46 px
    // under the button, and no inset gives 12.
    const bottom: CSSProperties = { padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' };
    // Shared by both states, as a style for the close button and through `textCss` for the submit
    // button.
    const buttonText = { fontSize: 16, fontWeight: 700, color: AppColors.white };
    if (m.isLogOffSuccess) {
      // Starts the sign-out and the move to the home page; the tap does not wait for them.
      return (
        <div style={bottom}>
          <BaseAnimateButton.theme
            text="关闭"
            width="100%"
            height={48}
            padding={0}
            textStyle={buttonText}
            onTap={() => void m.close()}
            testId="log-off-close"
          />
        </div>
      );
    }
    // The tick box and the submit button both read `agreed`, so one `setState` redraws them
    // together. Submit is not disabled as an element: its handler checks `agreed` and ignores the
    // tap while it is false, with the grey background and `data-active` showing that state. The
    // tick is centred by numbers: a 16 px box less two 1 px borders leaves 14 px, which is the
    // line height.
    return (
      <div style={bottom}>
        <button
          type="button"
          aria-pressed={this.agreed}
          data-testid="log-off-agree"
          onClick={() => this.setState(() => (this.agreed = !this.agreed))}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}
        >
          <span
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              boxSizing: 'border-box',
              border: `1px solid ${this.agreed ? AppColors.countdownRed : AppColors.divider}`,
              background: this.agreed ? AppColors.countdownRed : AppColors.white,
              ...textCss({ fontSize: 11, color: AppColors.white }),
              lineHeight: '14px',
              textAlign: 'center',
            }}
          >
            {this.agreed ? '✓' : ''}
          </span>
          <span style={textCss({ fontSize: 13, color: AppColors.ink })}>已知晓并同意以上内容</span>
        </button>
        <button
          type="button"
          data-testid="log-off-submit"
          data-active={this.agreed}
          onClick={() => this.agreed && void m.showCustomConfirmDialog()}
          style={{
            ...plainButton,
            width: '100%',
            height: 48,
            borderRadius: 8,
            background: this.agreed ? AppColors.countdownRed : AppColors.divider,
            ...textCss(buttonText),
          }}
        >
          我已知晓，确认注销
        </button>
      </div>
    );
  }
}
