// Stand-in until the global configuration lands.
export const GlobalConfigRepository = {
  async loadGlobalConfig(): Promise<void> {},
};
