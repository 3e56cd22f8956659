import { useState } from 'react';
import { appRouter } from '@/router/navigator/app_router';
import { RouteHost } from '@/router/navigator/route_host';
import { HomeRoute } from '@/router/routes';
import { TapUtil } from '@/utils/tap/tap_util';
import { installStandardBusinessDialogs } from '@/widgets/dialog/standard_business_dialogs';
import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';

/** The first page when the stack is empty. Until the splash sequence exists, the home page is first. */
function ensureFirstRoute(): void {
  if (appRouter.stack.length === 0) void appRouter.push(new HomeRoute());
}

/** The root view: the route stack, with toasts and overlays drawn above every page. */
export function AppRoot() {
  useState(() => {
    // As the start-up step does: taps count from now (the first one would be refused otherwise).
    TapUtil.lastTapTime = Date.now();
    installStandardBusinessDialogs();
    ensureFirstRoute();
  });
  return (
    <>
      <main data-testid="app-root" style={{ height: '100%' }}>
        <RouteHost />
      </main>
      <WidgetOverlayHost />
    </>
  );
}
