import { LoadingBox } from './loading_box';

export const LoadingWrapper = {
  /**
   * Runs `operation` under a touch-blocking loading layer and removes the
   * layer as the operation ends, before the caller resumes. The operation's
   * own value or error comes back unchanged.
   */
  async wrap<T>(operation: () => Promise<T> | T, options: { showLoading?: boolean } = {}): Promise<T> {
    if (options.showLoading === false) return operation();
    const box = LoadingBox.defaultLoading();
    box.show();
    try {
      return await operation();
    } finally {
      box.dismiss();
    }
  },
};
