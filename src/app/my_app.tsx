import { useState, useSyncExternalStore } from 'react';
import { StartServices } from '@/app/start_services';
import { PageErrorBoundary } from '@/base/page_error_boundary';
import { RoleNotifier } from '@/manager/role/role_notifier';
import { ensureFirstRoute } from '@/router/navigator/app_router';
import { RouteHost } from '@/router/navigator/route_host';
import { ThemeManagerProvider, toolkitThemeStyle, useAppTheme } from '@/theme/theme_extension';
import { ThemeManager } from '@/theme/theme_manager';
import { TapUtil } from '@/utils/tap/tap_util';
import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';

/**
 * The application view: the look built from the current theme, the route
 * stack, the incentive-popup host over every page, and the loading, toast and
 * overlay host on top.
 */
function AppShell({ role }: { role: string }) {
  const theme = useAppTheme();
  const IncentivePopupHost = StartServices.get().rootView.incentivePopupHost;
  return (
    <div data-testid="app-root" data-role={role} lang="zh" style={{ ...toolkitThemeStyle(theme), height: '100%' }}>
      <main style={{ height: '100%' }}>
        <RouteHost />
      </main>
      {IncentivePopupHost && <IncentivePopupHost />}
      <WidgetOverlayHost />
    </div>
  );
}

/**
 * The root view. It takes the theme manager, creates the club-match manager,
 * installs the deep-link handler once and opens the splash page; it rebuilds
 * the application view on every theme or role change while the route stack
 * stays as it is.
 */
export function MyApp() {
  const [themeManager] = useState(() => {
    // Taps count from here (the splash counts again from its own start).
    TapUtil.lastTapTime = Date.now();
    StartServices.get().rootView.createClubMatchManager();
    StartServices.get().rootView.initializeDeepLinks();
    ensureFirstRoute();
    return ThemeManager.instance;
  });
  const roles = RoleNotifier.current;
  const role = useSyncExternalStore(roles.subscribe, roles.getSnapshot);
  return (
    <PageErrorBoundary>
      <ThemeManagerProvider manager={themeManager}>
        <AppShell role={role.value} />
      </ThemeManagerProvider>
    </PageErrorBoundary>
  );
}
