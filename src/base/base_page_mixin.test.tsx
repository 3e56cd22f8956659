import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { PageRouteInfo } from '@/router/route_info';
import { GoodsDetailRoute, OrderListRoute } from '@/router/routes';
import { nextFrame, recordingPage, renderStack, testNavigator } from '@/test/page_kit';
import { ErrorReporter } from '@/utils/catcher/error_reporter';
import { LogUtil } from '@/utils/log/log_util';
import { PageCoveredContext } from './page_context';
import { ProviderWidget } from './provider_widget';
import { ViewStateModel } from './view_state_model';

const quietLogs = () => LogUtil.setSink(() => {});
afterEach(() => LogUtil.setSink(null));

function codeReports(): string[] {
  const reports: string[] = [];
  ErrorReporter.setSink({
    reportClientError() {},
    reportCodeError: (m) => reports.push(m),
    reportViewError() {},
  });
  return reports;
}

describe('page lifecycle', () => {
  it('runs every step exactly once, in order, under React strict mode, and disposes with the route', async () => {
    const log: string[] = [];
    const nav = testNavigator({ GoodsDetailRoute: recordingPage({ log }) });
    nav.push(new GoodsDetailRoute());
    // The model exists before the stack is first drawn.
    expect(log).toEqual(['initModel', 'onIntoPage']);
    renderStack(nav);
    await nextFrame();
    const steps = log.filter((s) => s !== 'buildTitleText');
    expect(steps).toEqual(['initModel', 'onIntoPage', 'initData', 'onFirstFrameLoaded']);
    act(() => {
      nav.reset();
    });
    expect(log.filter((s) => s === 'dispose')).toEqual(['dispose']);
  });

  it('a page whose model cannot be made reports "页面初始化", skips onIntoPage and shows the error view', () => {
    quietLogs();
    const reports = codeReports();
    const log: string[] = [];
    const nav = testNavigator({
      GoodsDetailRoute: recordingPage({
        log,
        initModel: () => {
          throw new Error('no model');
        },
      }),
    });
    nav.push(new GoodsDetailRoute());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderStack(nav, { strict: false });
    expect(reports[0]).toBe('页面代码异常: 页面初始化');
    expect(log).not.toContain('onIntoPage');
    expect(screen.getByTestId('page-error-view')).toHaveTextContent('很抱歉程序出错了，我们将尽快处理!');
  });

  it('a page closed before its first frame reports "首帧加载" instead of throwing', async () => {
    quietLogs();
    const reports = codeReports();
    const nav = testNavigator({ GoodsDetailRoute: recordingPage({ log: [] }) });
    nav.push(new OrderListRoute());
    nav.push(new GoodsDetailRoute());
    renderStack(nav);
    act(() => {
      nav.pop();
    });
    await nextFrame();
    expect(reports).toContain('页面代码异常: 首帧加载');
  });
});

describe('page container', () => {
  it('a page that hides its bar has no bar and never asks for its title', () => {
    const log: string[] = [];
    const nav = testNavigator({ GoodsDetailRoute: recordingPage({ log, hideAppBar: true, titleText: 'x' }) });
    nav.push(new GoodsDetailRoute());
    renderStack(nav);
    expect(screen.queryByTestId('base-app-bar')).toBeNull();
    expect(log).not.toContain('buildTitleText');
  });

  it.each<[string, string | null, string | null, string]>([
    ['the argument over the title text', '订单', '商品详情', '订单'],
    ['the title text when the argument is empty', '', '商品详情', '商品详情'],
    ['nothing when both are empty or absent', null, '', ''],
  ])('title chain: %s', (_name, argument, titleText, shown) => {
    const nav = testNavigator({ GoodsDetailRoute: recordingPage({ log: [], titleText }) });
    nav.pushPlain(() => recordingPage({ log: [], titleText }), { title: argument });
    renderStack(nav);
    expect(screen.getByTestId('base-title')).toHaveTextContent(shown === '' ? /^$/ : shown);
  });

  it.each([
    [true, 'busy', 'load-status-busy'],
    [true, 'error', 'view-state-widget'],
    [false, 'busy', 'recording-content'],
    [false, 'error', 'recording-content'],
  ])('showLoadStatus %s while %s shows %s; the bar stays', (showLoadStatus, state, shown) => {
    const holder: { model?: ViewStateModel } = {};
    const page = recordingPage({
      log: [],
      content: (m) => {
        holder.model = m;
        return <span data-testid="recording-content">content</span>;
      },
    });
    const nav = testNavigator({ GoodsDetailRoute: page });
    nav.push(new GoodsDetailRoute());
    renderStack(nav);
    const model = holder.model as ViewStateModel;
    act(() => {
      model.showLoadStatus = showLoadStatus;
      if (state === 'busy') model.setBusy(true);
      else model.setError('网络异常');
    });
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.getByTestId('base-app-bar')).toBeInTheDocument();
  });
});

interface HostProps {
  models: [ViewStateModel, ViewStateModel];
  ready: ViewStateModel[];
  expose: (swap: () => void) => void;
}

/** Hands ProviderWidget its first model, then (on `swap`) another one. */
function SwappingHost({ models, ready, expose }: HostProps) {
  const [model, setModel] = useState(models[0]);
  expose(() => setModel(models[1]));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => ready.push(m)}
      builder={(m) => <span data-testid="state">{m.viewState}</span>}
    />
  );
}

class CountingDisposals extends ViewStateModel {
  disposals = 0;
  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

describe('ProviderWidget', () => {
  it('keeps the first model, runs its ready step once and rebuilds on each notification', () => {
    const ready: ViewStateModel[] = [];
    const models: [ViewStateModel, ViewStateModel] = [new ViewStateModel(), new ViewStateModel()];
    let swap: () => void = () => {};
    render(
      <StrictMode>
        <SwappingHost models={models} ready={ready} expose={(s) => (swap = s)} />
      </StrictMode>,
    );
    act(() => models[0].setBusy(true));
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    act(() => swap());
    act(() => models[1].setEmpty());
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    expect(ready).toEqual([models[0]]);
  });

  it('resting while covered, builds nothing on notifications and draws the latest state once uncovered', () => {
    const model = new ViewStateModel();
    const builds = vi.fn((m: ViewStateModel) => <span data-testid="state">{m.viewState}</span>);
    const view = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <ProviderWidget model={model} builder={builds} restWhileCovered />
      </PageCoveredContext.Provider>
    );
    const { rerender } = render(view(true));
    builds.mockClear();
    act(() => model.setBusy(true));
    act(() => model.setEmpty());
    expect(builds).not.toHaveBeenCalled();
    act(() => rerender(view(false)));
    expect(screen.getByTestId('state')).toHaveTextContent('empty');
    act(() => model.setBusy(true));
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
  });

  it('drawing in transitions, still draws every notification', () => {
    const model = new ViewStateModel();
    render(
      <ProviderWidget
        model={model}
        builder={(m) => <span data-testid="state">{m.viewState}</span>}
        drawInTransitions
      />,
    );
    act(() => model.setBusy(true));
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    act(() => model.setEmpty());
    expect(screen.getByTestId('state')).toHaveTextContent('empty');
  });

  it('drawing in transitions, a change made while a draw renders is drawn at the next frame, not lost', async () => {
    const model = new ViewStateModel();
    let draws = 0;
    render(
      <ProviderWidget
        model={model}
        builder={(m) => {
          draws++;
          const shown = m.viewState;
          // An arrival after this draw read the model: it is left to a draw of its own, a frame later.
          if (shown === 'busy' && draws === 2) m.setEmpty();
          return <span data-testid="state">{shown}</span>;
        }}
        drawInTransitions
      />,
    );
    act(() => model.setBusy(true));
    expect(screen.getByTestId('state')).toHaveTextContent('busy');
    expect(draws).toBe(2);
    await nextFrame();
    expect(screen.getByTestId('state')).toHaveTextContent('empty');
    expect(draws).toBe(3);
  });

  it("outside a page, disposes its model once when it really leaves, not on strict mode's trial unmount", async () => {
    vi.useFakeTimers();
    try {
      const model = new CountingDisposals();
      const view = render(
        <StrictMode>
          <ProviderWidget model={model} builder={() => null} />
        </StrictMode>,
      );
      vi.runAllTimers();
      expect(model.disposals).toBe(0);
      view.unmount();
      vi.runAllTimers();
      expect(model.disposals).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

it('an unknown route class is refused before anything is pushed', () => {
  const nav = testNavigator();
  expect(() => nav.push(new PageRouteInfo('NoSuchRoute' as never, 'x', null))).toThrow(/NoSuchRoute/);
  expect(nav.stack).toHaveLength(0);
});
