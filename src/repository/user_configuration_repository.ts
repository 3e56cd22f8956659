// Stand-in until the user-configuration repository lands.
export const UserConfigurationRepository = {
  async fetchPushSwitchStatus(): Promise<boolean | null> {
    return null;
  },
  async setPushSwitchStatus(_on: boolean): Promise<boolean> {
    return false;
  },
};
