// Stand-in until the global error catcher lands.
export const GlobalErrorManager = {
  get instance(): object {
    return GlobalErrorManager;
  },
};
