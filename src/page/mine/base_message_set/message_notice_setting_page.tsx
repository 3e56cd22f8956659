/*
 * Lays out the notification switches from the model's fields: the master switch, an explanation
 * and, while the master is on, the sound and vibration rows. A tap calls the model, which flips
 * and stores the value and then notifies its listeners, so the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { CustomSwitch } from '@/widgets/selection/custom_switch';
import { MessageNoticeSettingModel } from './message_notice_setting_model';

function SettingGroup({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: AppColors.white, borderRadius: 8, padding: '0 16px' }}>
      {children}
    </div>
  );
}

/** One row: the label and, on the right, its switch; only the switch reacts to a tap. */
function SwitchRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: () => void }) {
  // The label also serves as the switch's accessible name. The callback carries no value, because
  // the model flips the state it holds.
  return (
    <div style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={textCss({ fontSize: 15, color: AppColors.ink })}>{label}</span>
      <CustomSwitch value={value} onChanged={onChanged} width={44} height={24} ariaLabel={label} />
    </div>
  );
}

/** "消息通知": the master switch of notifications and, while it is on, their sound and vibration. */
export default class MessageNoticeSettingPage extends BasePageMixin<MessageNoticeSettingModel> {
  readonly pageName = 'MessageNoticeSettingPage';
  readonly modelName = 'MessageNoticeSettingModel';

  /**
   * The model starts reading the stored switches in its constructor, so creating it is enough to
   * begin loading.
   */
  initModel(): MessageNoticeSettingModel {
    return new MessageNoticeSettingModel();
  }

  override buildTitleText(): string {
    return '消息通知';
  }

  buildContentWidget(): ReactNode {
    // Switching the master off removes the detail group but leaves both values in the model, so
    // they come back unchanged. The explanation is grey while notifications are on and turns to
    // the darker ink when they are off.
    const model = this.model;
    return (
      <div data-testid="message-notice-setting" style={{ padding: 12, display: 'flex', flexDirection: 'column' }}>
        <SettingGroup testId="notice-master-group">
          <SwitchRow label="接收通知" value={model.isNoticeOpen} onChanged={() => void model.changeNoticeOpenState()} />
        </SettingGroup>
        <p
          data-testid="notice-explanation"
          style={{
            margin: '8px 4px 16px',
            ...textCss({ fontSize: 12, height: 1.5, color: model.isNoticeOpen ? AppColors.grey : AppColors.ink }),
          }}
        >
          璟璟通知总开关，关闭后将接收不到任何消息通知
        </p>
        {model.isNoticeOpen && (
          <SettingGroup testId="notice-detail-group">
            <SwitchRow
              label="声音提示"
              value={model.isSoundOpen}
              onChanged={() => void model.changeSoundNoticeState()}
            />
            <SwitchRow
              label="震动提示"
              value={model.isVibrateOpen}
              onChanged={() => void model.changeVibrateNoticeState()}
            />
          </SettingGroup>
        )}
      </div>
    );
  }
}
