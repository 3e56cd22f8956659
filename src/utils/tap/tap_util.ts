// Stand-in until the shared tap guards land.
let lastTapTime: number | null = null;

export const TapUtil = {
  get lastTapTime(): number {
    lastTapTime ??= Date.now();
    return lastTapTime;
  },
  set lastTapTime(ms: number) {
    lastTapTime = ms;
  },
};
