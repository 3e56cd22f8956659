import { fireEvent, render, screen } from '@testing-library/react';
import { LoadStatusWidget, placeholderText, ViewStateWidget } from './load_status_widget';
import { ViewStateModel } from './view_state_model';

describe('placeholder text', () => {
  it.each([
    ['', '暂无数据'],
    ['当前没有网络，请检查', '无网络'],
    ['网络异常，请稍后再试', '网络异常'],
    ['网络请求异常，请稍后再试', '请求异常'],
    ['没有网络，网络异常，请求异常', '无网络'],
    ['网络异常或请求异常', '网络异常'],
    ['服务器开小差了', ''],
  ])('error text %j gives %j', (errorMessage, text) => {
    expect(placeholderText(null, errorMessage)).toBe(text);
  });

  it('a given message wins over the error text', () => {
    expect(placeholderText('暂无数据', '没有网络')).toBe('暂无数据');
  });
});

class CountingModel extends ViewStateModel {
  loads = 0;
  override async initData(): Promise<void> {
    this.loads += 1;
  }
}

const lineText = () => screen.getByTestId('view-state-line').textContent;

describe('LoadStatusWidget', () => {
  it.each<[string, (m: ViewStateModel) => void, string]>([
    ['empty', (m) => m.setEmpty(), '暂无数据，点击刷新'],
    ['unAuthorized (a transport failure)', (m) => m.setUnAuthorized(), '暂无数据，点击刷新'],
    ['error without keyword', (m) => m.setError('服务器开小差了'), '，点击刷新'],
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
    field.focus();
    fireEvent.click(screen.getByTestId('view-state-line'));
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByTestId('view-state-widget'));
    expect(model.loads).toBe(2);
  });

  it('ViewStateWidget shows its message whatever the model says', () => {
    const model = new ViewStateModel();
    model.setError('没有网络');
    render(<ViewStateWidget model={model} message="暂无订单" />);
    expect(lineText()).toBe('暂无订单，点击刷新');
  });
});
