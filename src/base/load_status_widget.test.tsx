/*
 * Tests the load placeholder from its text to its tap. `placeholderText` is checked first as a
 * plain function, against fixed phrases and against the texts the API client produces. Then real
 * models are put into a state and rendered, and the visible line is read or clicked. A model that
 * counts its `initData` calls shows how often a tap reloads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpClientError, type HttpErrorType, type HttpRequest } from '@/http/client/http_types';
import { ApiTexts, formatError } from '@/http/format_error';
import { ListLoadError } from './list_load_error';
import { LoadStatusWidget, placeholderText, ViewStateWidget } from './load_status_widget';
import { ViewStateModel } from './view_state_model';

describe('placeholder text', () => {
  // Where a text holds several keywords, the order of the keyword table decides: the one with all
  // three gives 无网络, which is tried first.
  it.each([
    ['', '暂无数据'],
    ['当前没有网络，请检查', '无网络'],
    ['网络异常，请稍后再试', '网络异常'],
    ['网络请求异常，请稍后再试', '请求异常'],
    ['没有网络，网络异常，请求异常', '无网络'],
    ['网络异常或请求异常', '网络异常'],
  ])('error text %j gives %j', (errorMessage, text) => {
    expect(placeholderText(null, errorMessage)).toBe(text);
  });

  // Every failure text the API client produces, by kind, and what a list shows for it.
  it.each<[string, string, string]>([
    ['offline', ApiTexts.offline, '无网络'],
    ['no status', ApiTexts.noAnswer, '网络异常'],
    ['connect timeout', formatError(clientError('connectTimeout')), '网络异常'],
    ['send timeout', formatError(clientError('sendTimeout')), '网络异常'],
    ['receive timeout', formatError(clientError('receiveTimeout')), '网络异常'],
    ['cancelled', formatError(clientError('cancel')), '请求异常'],
    ['dropped connection', formatError(clientError('other')), '网络异常'],
    ['server error', ApiTexts.serverStatus(500), '请求异常'],
    ['unknown', ApiTexts.unknown, '请求异常'],
    ['business message', '商品已下架', '请求异常'],
    ['defect', 'TypeError: x is not a function', '请求异常'],
  ])('%s (%j) shows %j', (_kind, errorMessage, text) => {
    // Most texts here come from the client's own constants and formatter, so rewording an offline
    // or timeout text until it lost its keyword would fail here instead of silently showing 请求异常.
    expect(placeholderText(null, errorMessage)).toBe(text);
  });

  it("a list's failed load shows its keyword before the comma", () => {
    const model = new ViewStateModel();
    // Takes the path of a failed load: the error goes through `handleCatch`, and the widget reads
    // the text the model kept from it.
    model.handleCatch(new ListLoadError(ApiTexts.serverStatus(502)));
    render(<LoadStatusWidget model={model} />);
    expect(lineText()).toBe('请求异常，点击刷新');
  });

  it('a given message wins over the error text', () => {
    expect(placeholderText('暂无数据', '没有网络')).toBe('暂无数据');
  });
});

/**
 * Must stay a function declaration: the table above calls it while the tests are being collected,
 * before this line is reached, and a const would not be initialised yet.
 */
function clientError(type: HttpErrorType): HttpClientError {
  // Only fills the constructor; no request is sent, so the timeouts of 1 never run.
  const request: HttpRequest = {
    method: 'GET',
    url: '/x',
    query: [],
    headers: [],
    connectTimeout: 1,
    sendTimeout: 1,
    receiveTimeout: 1,
  };
  return new HttpClientError(type, request);
}

/**
 * Overrides the method a tap calls, so reloads are counted without loading. It stays async because
 * the widget calls `catch` on the result.
 */
class CountingModel extends ViewStateModel {
  loads = 0;
  override async initData(): Promise<void> {
    this.loads += 1;
  }
}

/**
 * Joins the two spans of the line, so expected texts include the comma and 点击刷新.
 */
const lineText = () => screen.getByTestId('view-state-line').textContent;

describe('LoadStatusWidget', () => {
  // The first two lines match for different reasons: empty passes a fixed message, while
  // unAuthorized has no branch of its own and gets 暂无数据 from an empty error text.
  it.each<[string, (m: ViewStateModel) => void, string]>([
    ['empty', (m) => m.setEmpty(), '暂无数据，点击刷新'],
    ['unAuthorized (a transport failure)', (m) => m.setUnAuthorized(), '暂无数据，点击刷新'],
    ['error without keyword', (m) => m.setError('服务器开小差了'), '请求异常，点击刷新'],
    ['error with a network keyword', (m) => m.setError('没有网络'), '无网络，点击刷新'],
  ])('%s shows the line %j', (_name, set, text) => {
    const model = new ViewStateModel();
    set(model);
    render(<LoadStatusWidget model={model} />);
    expect(lineText()).toBe(text);
  });

  it('busy shows only a spinner, which ignores taps', () => {
    const model = new CountingModel();
    model.setBusy(true);
    render(<LoadStatusWidget model={model} />);
    // The busy view has no click handler, so the count stays 0.
    fireEvent.click(screen.getByTestId('load-status-busy'));
    expect(screen.queryByTestId('view-state-line')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(model.loads).toBe(0);
  });

  it('a tap closes the keyboard and reloads once, on the line or beside it', () => {
    const model = new CountingModel();
    model.setError('网络异常');
    render(
      <>
        <input data-testid="field" />
        <LoadStatusWidget model={model} />
      </>,
    );
    const field = screen.getByTestId('field');
    // The field must hold the focus first, or the check after the tap would pass even if the
    // keyboard were never closed.
    field.focus();
    fireEvent.click(screen.getByTestId('view-state-line'));
    expect(document.activeElement).not.toBe(field);
    // The earlier click bubbled up from the line to the button; this one lands on the button
    // itself. One reload each makes 2.
    fireEvent.click(screen.getByTestId('view-state-widget'));
    expect(model.loads).toBe(2);
  });

  it('ViewStateWidget shows its message whatever the model says', () => {
    const model = new ViewStateModel();
    // This error text alone would give 无网络, so the result shows that the message wins.
    model.setError('没有网络');
    render(<ViewStateWidget model={model} message="暂无订单" />);
    expect(lineText()).toBe('暂无订单，点击刷新');
  });
});
