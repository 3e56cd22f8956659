/*
 * Runs failing and succeeding steps through both guards and checks what reaches the error and log
 * sinks. The sinks are set on shared objects, so each test installs its own error sink before it
 * runs a step.
 */
import { ErrorReporter, type ErrorReportSink } from '@/utils/catcher/error_reporter';
import { LogUtil } from '@/utils/log/log_util';
import { safeExecute, safeExecuteSync } from './page_guard';

/**
 * The first element of each entry names the channel, so comparing the whole list checks the
 * channel, its arguments and that nothing else was reported.
 */
function recordingSink() {
  const reports: unknown[][] = [];
  const sink: ErrorReportSink = {
    reportClientError: (...a) => reports.push(['client', ...a]),
    reportCodeError: (...a) => reports.push(['code', ...a]),
    reportViewError: (e) => reports.push(['view', e]),
  };
  ErrorReporter.setSink(sink);
  return reports;
}

function logLines() {
  const lines: string[] = [];
  LogUtil.setSink((_level, line) => lines.push(line));
  return lines;
}

// The log sink would otherwise outlive its test and keep collecting lines.
afterEach(() => LogUtil.setSink(null));

/**
 * The last three fields come back in the report in this order, followed by the fixed text for
 * network errors.
 */
const requestError = { isRequestError: true, errorType: 'response', statusCode: 502, requestPath: '/kavo-goods/x' };

describe('the page error handler', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a code failure', new TypeError('boom'), ['code', '页面代码异常: 页面初始化']],
    ['a request error', requestError, ['client', 'response', 502, '/kavo-goods/x', '网络异常']],
  ])('logs and reports %s of a synchronous step without throwing', (_name, failure, report) => {
    const reports = recordingSink();
    const lines = logLines();
    expect(() =>
      safeExecuteSync(
        () => {
          throw failure;
        },
        { page: 'AccountSafePage', model: 'AccountSafeModel' },
        '页面初始化',
      ),
    ).not.toThrow();
    expect(reports).toEqual([report]);
    expect(lines.some((l) => l.startsWith('页面操作异常: 页面初始化'))).toBe(true);
  });

  it('reports a rejected asynchronous step and completes without a value', async () => {
    const reports = recordingSink();
    // The guard awaits the action inside its own try; returning the promise without awaiting it
    // would let this rejection reach the caller.
    await expect(safeExecute(() => Promise.reject(new Error('late')), { page: 'P' }, '首帧加载')).resolves.toBe(
      undefined,
    );
    expect(reports).toEqual([['code', '页面代码异常: 首帧加载']]);
  });

  it('passes a value through and reports nothing when the step succeeds', async () => {
    const reports = recordingSink();
    await expect(safeExecute(async () => 7, {}, '首帧加载')).resolves.toBe(7);
    expect(reports).toEqual([]);
  });

  it('a throwing sink never reaches the step', () => {
    ErrorReporter.setSink({
      reportClientError() {},
      reportCodeError() {
        throw new Error('sink down');
      },
      reportViewError() {},
    });
    // The parse error goes to reportCodeError, which throws while the guard is already in its
    // catch block, so ErrorReporter has to contain that second throw.
    expect(() => safeExecuteSync(() => JSON.parse('{'), {}, '页面数据初始化')).not.toThrow();
  });
});
