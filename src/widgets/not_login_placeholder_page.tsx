import { Assets } from '@/gen/assets';
import { RouteUtilPorts } from '@/router/route_util/route_util_ports';
import { textCss } from '@/theme/text_style';
import { PageColors, PageSizes } from '@/theme/tokens';
import { ImageUtils } from '@/utils/image/image_utils';

export interface NotLoginPlaceholderPageProps {
  /** Runs after the user signed in from here (the tab reloads its data). */
  onLoginSuccess: () => Promise<void>;
}

/**
 * What a tab shows instead of its content while nobody is signed in. Only
 * "点击登录" reacts: it offers the full-screen sign-in and, once signed in,
 * runs `onLoginSuccess`; when already signed in it does nothing visible.
 */
export function NotLoginPlaceholderPage({ onLoginSuccess }: NotLoginPlaceholderPageProps) {
  const text = textCss({ fontSize: PageSizes.bodyFont, color: PageColors.placeholderText });
  const login = () => {
    void RouteUtilPorts.get().executeAfterForceLoginCheck(async () => undefined, {
      showFullScreenLogin: true,
      onLoginSuccess,
    });
  };
  return (
    <div
      data-testid="not-login-placeholder"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {ImageUtils.loadLocalImage(Assets.noData, {
          width: PageSizes.placeholderPicture,
          height: PageSizes.placeholderPicture,
        })}
        <div style={{ height: PageSizes.notLoginGap }} />
        <div style={{ display: 'inline-flex' }}>
          <span style={text}>您还未登录，</span>
          <button
            type="button"
            data-testid="not-login-action"
            onClick={login}
            style={{
              ...text,
              color: PageColors.actionGreen,
              border: 0,
              padding: 0,
              margin: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            点击登录
          </button>
        </div>
      </div>
    </div>
  );
}
