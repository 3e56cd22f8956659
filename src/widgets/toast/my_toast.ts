// Stand-in until the shared toast lands.
export const MyToast = {
  showToast(_msg: string, _options: { duration?: number } = {}): void {},
};
