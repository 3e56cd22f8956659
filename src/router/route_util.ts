// Stand-in until the route stack lands.
export const RouteUtil = {
  async toHomePage(
    _options: { forceToHome?: boolean; requestParams?: Readonly<Record<string, unknown>> | null } = {},
  ) {},
};
