// Stand-in until the route stack lands.
export const PageNameUtil = {
  getCurrentRoutePath(): string | null {
    return null;
  },
};
