import { useEffect } from 'react';
import { assetUrl } from '@/gen/assets';
import { useThemeColors } from '@/theme/colors';
import { HomePlatform } from '../home_platform';
import type { HomeLoginIncentive } from './home_user_model';

const BANNER = { strip: '#FFFFFF', box: '#F9E5E7', buttonText: '#F9E5E7' } as const;

export interface LoginIncentiveBannerProps {
  incentive: HomeLoginIncentive | null;
  /** Opens the one-click login sheet. */
  onLogin?: () => void;
}

/** The strip that invites a visitor to sign in for a coupon. */
export function LoginIncentiveBanner({ incentive, onLogin }: LoginIncentiveBannerProps) {
  const theme = useThemeColors();
  useEffect(() => {
    if (incentive) HomePlatform.get().trackEvent('login_guide_bar_view', { pageName: '首页' });
  }, [incentive]);
  if (!incentive) return null;
  const segments = incentive.textSegments ?? [];
  const login = () => {
    HomePlatform.get().trackEvent('login_guide_bar_click', { pageName: '首页' });
    onLogin?.();
  };
  return (
    <div
      data-testid="login-incentive-banner"
      style={{ height: 40, background: BANNER.strip, padding: '4px 12px', boxSizing: 'border-box' }}
    >
      <div
        style={{
          height: 32,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px',
          borderRadius: 2,
          background: BANNER.box,
        }}
      >
        <img alt="" src={assetUrl('assets/images/new_person_icon.png')} style={{ width: 20, height: 20 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: 400,
            color: theme.color191F20Assist,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {segments.map((s, i) =>
            s.highlight ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: segments are drawn in their given order
              <b key={i} style={{ fontWeight: 700, color: theme.colorF05050Price }}>{` ${s.text ?? ''} `}</b>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: segments are drawn in their given order
              <span key={i}>{s.text ?? ''}</span>
            ),
          )}
        </span>
        <button
          type="button"
          aria-label="登录"
          onClick={login}
          style={{
            height: 24,
            padding: '2px 15px',
            border: 0,
            borderRadius: 2,
            background: theme.colorF05050Price,
            color: BANNER.buttonText,
            fontSize: 14,
            fontWeight: 700,
          }}
        >
          登录
        </button>
      </div>
    </div>
  );
}
