/*
 * Checks the base page model's states and texts, its notification count, how caught failures map
 * to states, and the order of its load and disposal steps. Most cases act on a fresh model, then
 * compare state, text and the calls counted by a listener. The load and disposal cases instead
 * swap the static controller factory, which the constructor reads, so each sets it before building
 * its model and puts an inert one back.
 */
import { ViewState, ViewStateModel } from './view_state_model';

const requestError = { isRequestError: true, errorType: 'connectTimeout', statusCode: null, requestPath: '/x' };

/**
 * Counting starts here, so changes made to a passed-in model beforehand are not in the total.
 */
function watched(model = new ViewStateModel()) {
  let calls = 0;
  model.subscribe(() => {
    calls += 1;
  });
  return { model, calls: () => calls };
}

describe('ViewStateModel', () => {
  it('starts idle with an empty error text, the placeholder on and an empty request map', () => {
    const model = new ViewStateModel();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.errorMessage).toBe('');
    expect(model.showLoadStatus).toBe(true);
    expect(model.requestParam).toEqual({});
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _errorMessage: }');
  });

  it.each([
    ['setBusy(true)', (m: ViewStateModel) => m.setBusy(true), ViewState.busy, ''],
    ['setBusy(false)', (m: ViewStateModel) => m.setBusy(false), ViewState.idle, ''],
    ['setEmpty', (m: ViewStateModel) => m.setEmpty(), ViewState.empty, ''],
    ['setError', (m: ViewStateModel) => m.setError('网络异常'), ViewState.error, '网络异常'],
    ['setUnAuthorized', (m: ViewStateModel) => m.setUnAuthorized(), ViewState.unAuthorized, ''],
  ])('%s after an error sets its state and text with one notification', (_name, act, state, text) => {
    const model = new ViewStateModel();
    // Leaves a text behind, so the cases expecting an empty one prove that the setter clears it.
    model.setError('earlier');
    const { calls } = watched(model);
    act(model);
    expect([model.viewState, model.errorMessage, calls()]).toEqual([state, text, 1]);
  });

  it.each<[string, unknown, ViewState, string]>([
    ['a request error, whatever its text', { ...requestError, message: '超时' }, ViewState.unAuthorized, ''],
    [
      'a type error, by its full text',
      new TypeError('x is not a function'),
      ViewState.error,
      'TypeError: x is not a function',
    ],
    ['a range error, by its full text', new RangeError('bad index'), ViewState.error, 'RangeError: bad index'],
    ['an exception with a message', new Error('服务器异常：500'), ViewState.error, '服务器异常：500'],
    ['an app exception, by its text to show', { errorMessage: '余额不足', message: 'x' }, ViewState.error, '余额不足'],
  ])('handleCatch maps %s', (_name, failure, state, text) => {
    const { model, calls } = watched();
    model.handleCatch(failure);
    expect([model.viewState, model.errorMessage, calls()]).toEqual([state, text, 1]);
  });

  it('initData waits for loadData and then completes the refresh', async () => {
    const steps: string[] = [];
    ViewStateModel.createRefreshController = () => ({
      refreshCompleted: () => steps.push('refreshCompleted'),
      dispose: () => steps.push('refresh disposed'),
    });
    try {
      class Loading extends ViewStateModel {
        override async loadData() {
          // Ends the load a microtask later; an `initData` that did not await it would record the
          // refresh first.
          await Promise.resolve();
          steps.push('loaded');
        }
      }
      await new Loading().initData();
      expect(steps).toEqual(['loaded', 'refreshCompleted']);
    } finally {
      ViewStateModel.createRefreshController = () => ({ refreshCompleted() {}, dispose() {} });
    }
  });

  it('dispose cancels the page requests first, then stops notifying, releases the refresh and drops listeners', () => {
    const steps: string[] = [];
    // `model` is declared further down, which works because the closure reads it only when
    // `dispose` runs.
    ViewStateModel.createRefreshController = () => ({
      refreshCompleted() {},
      dispose: () => steps.push(`refresh disposed, disposed=${model.disposed}`),
    });
    const model = new ViewStateModel();
    ViewStateModel.createRefreshController = () => ({ refreshCompleted() {}, dispose() {} });
    // Abort listeners run synchronously inside `abort()`, so this sees the flag as it is before
    // `dispose` sets it.
    model.cancelToken.signal.addEventListener('abort', () => steps.push(`cancelled, disposed=${model.disposed}`));
    const { calls } = watched(model);
    model.dispose();
    expect(steps).toEqual(['cancelled, disposed=false', 'refresh disposed, disposed=true']);
    // A setter still writes after disposal; only the notification is skipped, hence the new state
    // and text with 0 calls.
    model.setError('late');
    expect([model.viewState, model.errorMessage, calls()]).toEqual([ViewState.error, 'late', 0]);
  });
});
