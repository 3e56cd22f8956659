import { useState, useSyncExternalStore } from 'react';
import { AppErrorBoundary } from '@/app/error_view';
import { StartServices } from '@/app/start/start_services';
import { RoleManager } from '@/manager/role/role_manager';
import { HomePage } from '@/page/home/home_page';
import { SplashPage } from '@/page/splash/splash_page';
import { appRouter } from '@/router/app_router';
import { ThemeManagerProvider, toolkitThemeStyle, useAppTheme } from '@/theme/theme_extension';
import { ThemeManager } from '@/theme/theme_manager';
import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';

function RouterOutlet() {
  const stack = useSyncExternalStore(appRouter.stack.subscribe, appRouter.stack.getSnapshot);
  const top = stack[stack.length - 1];
  return <AppErrorBoundary key={top}>{top === 'HomeRoute' ? <HomePage /> : <SplashPage />}</AppErrorBoundary>;
}

/**
 * The application view: the look built from the current theme, the pages, the
 * incentive-popup host over them, and the loading, toast and overlay host on top.
 */
function AppShell({ role }: { role: string }) {
  const theme = useAppTheme();
  const IncentivePopupHost = StartServices.rootView.incentivePopupHost;
  return (
    <div data-testid="app-root" data-role={role} lang="zh" style={{ ...toolkitThemeStyle(theme), height: '100%' }}>
      <RouterOutlet />
      {IncentivePopupHost && <IncentivePopupHost />}
      <WidgetOverlayHost />
    </div>
  );
}

/**
 * The root view. It takes the theme manager, creates the club-match manager
 * and installs the deep-link handler once, and rebuilds the application view
 * on every theme or role change while the route stack stays as it is.
 */
export function MyApp() {
  const [themeManager] = useState(() => {
    StartServices.rootView.createClubMatchManager();
    StartServices.rootView.initializeDeepLinks();
    return ThemeManager.instance;
  });
  const roles = RoleManager.instance.roleNotifier;
  const role = useSyncExternalStore(roles.subscribe, roles.getSnapshot);
  return (
    <ThemeManagerProvider manager={themeManager}>
      <AppShell role={role.value} />
    </ThemeManagerProvider>
  );
}
