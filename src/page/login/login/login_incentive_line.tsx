import type { LoginIncentiveBean } from '@/http/model/marketing/login_incentive_bean';
import { LoginColors } from '@/theme/login_theme';

/**
 * The incentive after "手机号登录": its segments in one line cut with an
 * ellipsis; a highlighted segment follows one space and is drawn orange.
 */
export function LoginIncentiveLine({ incentive }: { incentive: LoginIncentiveBean | null }) {
  const segments = incentive?.display === true ? (incentive.textSegments ?? []) : [];
  return (
    <span
      data-testid="login-incentive-line"
      style={{
        flex: 1,
        minWidth: 0,
        marginLeft: 8,
        fontSize: 13,
        color: LoginColors.onDarkSecondary,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {segments.map((s, i) =>
        s.highlight === true ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the segments are fixed for the page's life
          <span key={i} data-highlight="true" style={{ color: LoginColors.incentiveHighlight }}>
            {` ${s.text ?? ''}`}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the segments are fixed for the page's life
          <span key={i}>{s.text ?? ''}</span>
        ),
      )}
    </span>
  );
}
