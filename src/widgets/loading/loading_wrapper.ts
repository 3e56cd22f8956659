// Stand-in until the shared loading overlay lands.
export const LoadingWrapper = {
  async wrap<T>(operation: () => Promise<T> | T, _options: { showLoading?: boolean } = {}): Promise<T> {
    return operation();
  },
};
