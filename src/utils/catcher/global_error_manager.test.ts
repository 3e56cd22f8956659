/*
 * Feeds the catcher through its report methods, a dispatched window event and a failing page step,
 * and reads the outcome from pending. Records are kept only while the switch is on, so tests that
 * expect some set it first. The catcher must also exist before the event or page step, since
 * creating it adds the window hooks and makes it the reporter's sink.
 */
import { AppData } from '@/app/app_data';
import { safeExecuteSync } from '@/base/page_guard';
import { HttpClientError } from '@/http/client/http_types';
import { AppException } from '@/http/model/base_bean';
import { GlobalConfig } from '@/http/model/global_config';
import { ErrorType } from './error_info';
import { GlobalErrorManager } from './global_error_manager';

const catcher = () => GlobalErrorManager.instance;
/**
 * The catcher reads the configuration at each report, so a change here applies from the next one;
 * null stands for none loaded.
 */
const switchOn = (on: boolean | null) => {
  AppData.currentGlobalConfig = on === null ? null : GlobalConfig.fromJson({ reportGlobalErrorSwitch: on });
};

describe('global error catcher', () => {
  it.each([
    ['no configuration loaded', null],
    ['the switch off', false],
  ])('with %s nothing is queued', (_name, on) => {
    switchOn(on);
    catcher().reportCodeError('x');
    catcher().reportHttpUnknownError('https://api/x');
    expect(catcher().pending).toEqual([]);
  });

  it('49 records wait, the 50th flushes at once; one record flushes 30 s after the latest', () => {
    vi.useFakeTimers();
    switchOn(true);
    for (let i = 0; i < 49; i++) catcher().reportCodeError(`e${i}`);
    expect(catcher().pending).toHaveLength(49);
    // The flush empties the queue before anything is awaited, so pending is already empty on the
    // next line.
    catcher().reportCodeError('e49');
    expect(catcher().pending).toHaveLength(0);
    catcher().reportCodeError('late');
    vi.advanceTimersByTime(20_000);
    catcher().reportCodeError('later');
    vi.advanceTimersByTime(20_000);
    // 40 s after 'late' both still wait, because 'later' restarted the 30 s timer at 20 s; it has
    // 10 s left.
    expect(catcher().pending).toHaveLength(2);
    vi.advanceTimersByTime(10_000);
    expect(catcher().pending).toEqual([]);
    vi.useRealTimers();
  });

  it.each([
    ['an app exception', AppException.errorWithBean({ code: '500', msg: 'x' } as never), ErrorType.businessError],
    ['an HTTP client error', new HttpClientError('connectTimeout', {} as never), ErrorType.clientError],
    ['any other error', new TypeError('boom'), ErrorType.codeError],
  ])('an uncaught %s is recorded by kind and left to the platform', (_name, error, type) => {
    switchOn(true);
    catcher();
    // The promise is a resolved one, so no real rejection is raised; the hook reads only the
    // reason.
    const event = new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason: error });
    window.dispatchEvent(event);
    expect(catcher().pending.map((e) => e.type)).toEqual([type]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('report operations record their kinds and texts', () => {
    switchOn(true);
    catcher().reportHttpStatusError({}, 502, 'https://api/a');
    // No message is given, so the default text is recorded; 'receiveTimeout' would appear only if
    // the message were empty.
    catcher().reportClientError('receiveTimeout', null, 'https://api/b');
    catcher().reportHttpUnknownError('https://api/c');
    expect(catcher().pending).toEqual([
      { type: ErrorType.httpStatusError, message: '服务器异常：502', path: 'https://api/a' },
      { type: ErrorType.clientError, message: '网络异常', path: 'https://api/b' },
      { type: ErrorType.httpUnknownError, message: 'HTTP未知异常', path: 'https://api/c' },
    ]);
  });
});

describe('page error handler reaching the catcher', () => {
  it.each([
    ['a code error of a page step', new Error('model failed'), ErrorType.codeError, '页面代码异常: 页面初始化'],
    [
      'a request error of a page step',
      new HttpClientError('receiveTimeout', { url: 'https://api/x' } as never),
      ErrorType.clientError,
      '网络异常',
    ],
  ])('%s', (_name, error, type, message) => {
    switchOn(true);
    catcher();
    safeExecuteSync(
      () => {
        throw error;
      },
      { page: 'OrderDetailPage', model: 'OrderDetailModel' },
      '页面初始化',
    );
    // The path is left out of the match. The code error's expected text carries the step label
    // passed above, not 'model failed'.
    expect(catcher().pending).toEqual([expect.objectContaining({ type, message })]);
  });
});
