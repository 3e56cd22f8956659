import {
  FOOTER_COMPLETE_MS,
  HEADER_COMPLETE_MS,
  LoadStatus,
  RefreshController,
  type RefreshEvent,
  RefreshStatus,
} from './refresh_controller';

const pull = (distance: number): RefreshEvent => ({ type: 'pull', distance, triggerDistance: 80 });

describe('RefreshController header', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, RefreshEvent[], RefreshStatus, number]>([
    ['79 px stays idle and releasing does not refresh', [pull(79), { type: 'release' }], RefreshStatus.idle, 0],
    ['80 px arms the header', [pull(80)], RefreshStatus.canRefresh, 0],
    ['pulling back under 80 px disarms it', [pull(90), pull(40), { type: 'release' }], RefreshStatus.idle, 0],
    ['releasing an armed header refreshes', [pull(120), { type: 'release' }], RefreshStatus.refreshing, 1],
    ['a pull while refreshing changes nothing', [pull(90), { type: 'release' }, pull(10)], RefreshStatus.refreshing, 1],
    ['a programmatic refresh shows the spinner', [{ type: 'requestRefresh' }], RefreshStatus.refreshing, 1],
  ])('%s', (_name, events, expected, refreshes) => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    c.bind({ onRefresh });
    for (const e of events) c.dispatch(e);
    expect(c.headerStatus).toBe(expected);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    ['completed', () => RefreshStatus.completed, (c: RefreshController) => c.refreshCompleted()],
    ['failed', () => RefreshStatus.failed, (c: RefreshController) => c.refreshFailed()],
  ])('a %s refresh shows for 600 ms, then the header is idle again', (_n, expected, signal) => {
    const c = new RefreshController();
    c.dispatch({ type: 'requestRefresh' });
    signal(c);
    expect(c.headerStatus).toBe(expected());
    vi.advanceTimersByTime(HEADER_COMPLETE_MS - 1);
    expect(c.headerStatus).toBe(expected());
    vi.advanceTimersByTime(1);
    expect(c.headerStatus).toBe(RefreshStatus.idle);
  });

  it('an end signal without a running refresh changes nothing, and a second one keeps the first hold', () => {
    const c = new RefreshController();
    c.dispatch(pull(90));
    c.refreshCompleted();
    expect(c.headerStatus).toBe(RefreshStatus.canRefresh);
    c.dispatch({ type: 'release' });
    c.refreshCompleted();
    c.refreshFailed();
    expect(c.headerStatus).toBe(RefreshStatus.completed);
  });
});

describe('RefreshController footer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, RefreshEvent[], LoadStatus, number]>([
    ['dragging to the end arms the footer', [{ type: 'nearEnd', dragging: true }], LoadStatus.canLoading, 0],
    [
      'lifting the finger loads',
      [{ type: 'nearEnd', dragging: true }, { type: 'footerRelease' }],
      LoadStatus.loading,
      1,
    ],
    ['leaving the end disarms it', [{ type: 'nearEnd', dragging: true }, { type: 'leftEnd' }], LoadStatus.idle, 0],
    ['reaching the end without a finger loads', [{ type: 'nearEnd', dragging: false }], LoadStatus.loading, 1],
    [
      'a second reach while loading starts nothing',
      [
        { type: 'nearEnd', dragging: false },
        { type: 'nearEnd', dragging: false },
      ],
      LoadStatus.loading,
      1,
    ],
    [
      'no load once there is no more data',
      [{ type: 'loadNoData' }, { type: 'nearEnd', dragging: false }],
      LoadStatus.noMore,
      0,
    ],
    [
      'a failed footer loads again at the end',
      [{ type: 'loadFailed' }, { type: 'nearEnd', dragging: false }],
      LoadStatus.loading,
      1,
    ],
    [
      'no load while the header refreshes',
      [{ type: 'requestRefresh' }, { type: 'nearEnd', dragging: false }],
      LoadStatus.idle,
      0,
    ],
  ])('%s', (_name, events, expected, loads) => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    c.bind({ onLoading });
    for (const e of events) c.dispatch(e);
    expect(c.footerStatus).toBe(expected);
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['loadComplete', LoadStatus.idle],
    ['loadNoData', LoadStatus.noMore],
    ['loadFailed', LoadStatus.failed],
  ] as const)('after %s the loading look holds 300 ms, then shows %s', (signal, expected) => {
    const c = new RefreshController();
    c.dispatch({ type: 'nearEnd', dragging: false });
    c[signal]();
    expect(c.footerStatus).toBe(LoadStatus.loading);
    vi.advanceTimersByTime(FOOTER_COMPLETE_MS);
    expect(c.footerStatus).toBe(expected);
  });

  it('an abandoned load returns the footer to idle unless a signal already decided it', () => {
    const c = new RefreshController();
    c.dispatch({ type: 'nearEnd', dragging: false });
    c.dispatch({ type: 'loadAbandoned' });
    vi.advanceTimersByTime(FOOTER_COMPLETE_MS);
    expect(c.footerStatus).toBe(LoadStatus.idle);

    c.dispatch({ type: 'nearEnd', dragging: false });
    c.loadNoData();
    c.dispatch({ type: 'loadAbandoned' });
    vi.advanceTimersByTime(FOOTER_COMPLETE_MS);
    expect(c.footerStatus).toBe(LoadStatus.noMore);
  });

  it('tells subscribers of every change and nothing after dispose', () => {
    const c = new RefreshController();
    const listener = vi.fn();
    c.subscribe(listener);
    c.loadNoData();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(c.getSnapshot()).toEqual({ header: RefreshStatus.idle, footer: LoadStatus.noMore });
    c.dispatch({ type: 'nearEnd', dragging: false });
    c.dispose();
    c.loadComplete();
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
