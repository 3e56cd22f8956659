// Stand-in until the route stack lands.
import { appRouter } from './app_router';

export const RouteUtil = {
  async toHomePage(
    _options: { forceToHome?: boolean; requestParams?: Readonly<Record<string, unknown>> | null } = {},
  ): Promise<void> {
    appRouter.stack.value = ['HomeRoute'];
  },
  async toWebViewPage(_options: { title: string; url: string }): Promise<void> {},
};
