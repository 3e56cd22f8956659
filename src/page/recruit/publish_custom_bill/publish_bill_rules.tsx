/*
 * Renders the fixed rules text and fills in two day counts and the daily limit while rendering.
 * Nothing here subscribes to the configuration, so a changed number shows at the next render.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { configNumber, dailyBillLimit } from '../recruit_config';

function Hi({ children }: { children: ReactNode }) {
  return <span style={{ color: RecruitColors.accentText }}>{children}</span>;
}

/** The publishing rules, with the configured numbers highlighted. */
export function PublishBillRules() {
  // May be missing, hence the optional chains below: configNumber then receives undefined together
  // with "--" as its fallback.
  const config = AppData.currentGlobalConfig;
  // The pre-wrap setting is what turns the line breaks inside the last paragraph's string into
  // separate lines for rules 4 to 6; with normal white space they would run together.
  const block = {
    margin: 0,
    whiteSpace: 'pre-wrap' as const,
    ...textCss({ fontSize: 12, color: RecruitColors.rules }),
  };
  return (
    <div
      data-testid="publish-bill-rules"
      style={{ margin: '14px 16px 0', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <p style={block}>1.发布定制单后，俱乐部会与您沟通实际订单金额，双方达成一致后进行付款</p>
      <p style={block}>
        2.定制单发布后<Hi>{configNumber(config?.customizeOnShelfDuration, '--')}天</Hi>
        无人报价，将自动下架，可手动重新上架，报价后
        <Hi>{configNumber(config?.customizeQuotationValidityPeriod, '--')}天</Hi>您未同意付款，报价将失效
      </p>
      <p style={block}>
        3.定制单每日只能发布<Hi>{dailyBillLimit()}次</Hi>，请谨慎操作
      </p>
      <p style={block}>
        {'4.定制单默认为护航订单，遵循护航规则\n5.普通护航仅支持达成保底\n6.特殊护航可支持带出特殊物品，且支持不出不结'}
      </p>
    </div>
  );
}
