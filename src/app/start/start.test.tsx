/*
 * Tests start-up on two levels. Recording fakes prove the order of `start` and where it stops on a
 * failure, while the production steps from `defaultStartSteps` run against a detached container to
 * check ports, analytics, the root view and the custom message text. Router, registry, event bus
 * and `AppData` are shared by the cases, so some put that state in place before they act.
 */
import { act } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { RootViewDueEvent } from '@/event/app_events';
import { GlobalConfig } from '@/http/model/global_config';
import { SplashModel } from '@/page/splash/splash_model';
import { ANALYTICS_SDK_SIMULATOR } from '@/platform/analytics_sdk/analytics_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter, resetAppRouter } from '@/router/navigator/app_router';
import { NoticeListRoute } from '@/router/routes';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { customMessageTextBuilder, installCustomMessageTextBuilder } from './custom_message_text';
import { defaultStartSteps, type StartSteps, start } from './start';

// The root views the tests mount, unmounted after each test so that nothing they load draws later.
const mounted = vi.hoisted(() => [] as { unmount(): void }[]);
// Stands in for the real `mountRootView`, which keeps no handle on its root; this one stores each
// root so that it can be unmounted. Vitest hoists the call above the imports, hence the list from
// `vi.hoisted` and the imports inside the factory.
vi.mock('./root_view', async () => {
  const { createRoot } = await import('react-dom/client');
  const { createElement } = await import('react');
  const { act } = await import('@testing-library/react');
  const { MyApp } = await import('@/app/my_app');
  return {
    mountRootView(container: HTMLElement) {
      const root = createRoot(container);
      // The start-up sequence mounts the view from a promise: its first render is the test's to wrap.
      act(() => root.render(createElement(MyApp)));
      mounted.push(root);
    },
  };
});
afterEach(() => {
  act(() => {
    // `splice(0)` empties the list while handing over its roots, so no root is unmounted again
    // after a later test.
    for (const root of mounted.splice(0)) root.unmount();
  });
});

/**
 * The expected order, and also the source of the fakes: a step left out here would have no fake,
 * and `start` would fail on calling it.
 */
const ORDER: (keyof StartSteps)[] = [
  'installHttpSettings',
  'initUiBinding',
  'enableEdgeToEdge',
  'createRoleManager',
  'setSystemOverlayStyle',
  'loadConfig',
  'preInitializeAnalytics',
  'installCustomMessageText',
  'installErrorView',
  'installErrorCatcher',
  'showRootView',
];

/** A recording fake per step; the two awaited steps finish a little later. */
function recordingSteps(order: string[], fail?: keyof StartSteps): StartSteps {
  const entries = ORDER.map((name) => {
    const awaited = name === 'loadConfig' || name === 'preInitializeAnalytics';
    const run = () => {
      // The name is recorded before the throw, so a failing step still appears in the order.
      order.push(name);
      if (name === fail) throw new Error(`${name} failed`);
    };
    return [
      name,
      awaited
        ? async () => {
            // The name is pushed only after the delay. Were `start` not to await this step, the
            // names of later steps would land ahead of it.
            await new Promise((r) => setTimeout(r, 5));
            run();
          }
        : run,
    ];
  });
  return Object.fromEntries(entries) as StartSteps;
}

describe('start', () => {
  it('runs its steps strictly in order, waiting for the configuration and the analytics SDK', async () => {
    const order: string[] = [];
    await start(recordingSteps(order));
    expect(order).toEqual(ORDER);
  });

  it('shows no root view when the configuration cannot be loaded', async () => {
    const order: string[] = [];
    await expect(start(recordingSteps(order, 'loadConfig'))).rejects.toThrow('loadConfig failed');
    // `loadConfig` has index 5, so the slice of six ends with the failed step itself and leaves
    // out `preInitializeAnalytics` and all after it.
    expect(order).toEqual(ORDER.slice(0, 6));
  });

  it('has every port provided once the configuration step ends, though the composition loads on its own', async () => {
    // Clears the ports already filled by the composition, so that finding 'session' later shows
    // that these steps provided it.
    ServiceRegistry.reset();
    const steps = defaultStartSteps(async () => {}, document.createElement('div'));
    steps.createRoleManager();
    // `createRoleManager` only chains onto the import of the start-up services, so nothing can be
    // provided in the same turn. `loadConfig` waits for that chain as well as for the
    // configuration, which here resolves at once.
    expect(ServiceRegistry.providedPorts()).not.toContain('session');
    await steps.loadConfig();
    expect(ServiceRegistry.providedPorts()).toContain('session');
  });

  it('pre-initialises the analytics SDK before the root view exists, without any consent', async () => {
    const steps = defaultStartSteps(async () => {}, document.createElement('div'));
    // The real steps run to the end except the last, which is emptied so that no view is mounted.
    await start({ ...steps, showRootView: () => {} });
    expect(AppData.privacyAgreed).toBe(false);
    expect(SimulatorRegistry.recorded(ANALYTICS_SDK_SIMULATOR)).toEqual([
      { op: 'preInitialize', args: expect.anything() },
    ]);
    expect(SolarEngineUtil.preInitialized).toBe(true);
    SolarEngineUtil.reset();
  });
});

describe('the root view step', () => {
  // The mounted app loads the deep-link manager lazily: load it first, so no import outlives the test file.
  beforeAll(() => import('@/manager/deep_link/deep_link_manager'));
  // `showRootView` chooses the splash path by an empty route stack, so a route left by an earlier
  // case would change the branch under test.
  beforeEach(() => {
    resetAppRouter();
    // The splash's own sequence is not under test here.
    vi.spyOn(SplashModel.prototype, 'startBeforeFirstFrame').mockResolvedValue();
  });

  // Runs only the steps the root view relies on. It returns once the step has been called, not
  // once the view is drawn, so callers poll with `vi.waitFor`.
  async function showRootView(): Promise<HTMLElement> {
    const container = document.createElement('div');
    const steps = defaultStartSteps(async () => {}, container);
    steps.initUiBinding();
    steps.createRoleManager();
    await steps.loadConfig();
    await act(async () => steps.showRootView());
    return container;
  }

  it('starts the splash’s sequence at once; the splash route and the view come when the splash says they are due', async () => {
    const started = vi.mocked(SplashModel.prototype.startBeforeFirstFrame);
    // The view's module is loaded beforehand, so an early draw would come within a task or two.
    await import('./root_view');
    const container = await showRootView();
    await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
    // Three timer turns give a view that ignored the event time to appear, yet stay far below the
    // 3000 ms fallback that would draw it anyway.
    for (let i = 0; i < 3; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(appRouter.stack).toHaveLength(0);
    expect(container.childElementCount).toBe(0);
    // Settles the wait inside `showRootView`, which then loads the splash page, adds the first
    // route and mounts the view.
    await act(async () => AppData.eventBus.fire(new RootViewDueEvent()));
    // The splash page is made before the view's first render, which draws it at once.
    await vi.waitFor(() => expect(container.querySelector('[data-testid=splash-page]')).not.toBeNull());
    expect(appRouter.current.name).toBe('SplashRoute');
    // The page took the model started ahead instead of making its own.
    expect(new Set(started.mock.contexts).size).toBe(1);
  });

  it('draws the view at once, with no splash, when another page took the first route’s place', async () => {
    // With a route on the stack the step skips both the splash sequence and the wait, so no
    // `RootViewDueEvent` is fired in this case.
    void appRouter.push(NoticeListRoute);
    const container = await showRootView();
    await vi.waitFor(() => expect(container.querySelector('[data-testid=app-root]')).not.toBeNull());
    // `ensureFirstRoute` still runs before the mount; the single name shows that it adds no splash
    // route to a stack already in use.
    expect(appRouter.stackData.map((d) => d.name)).toEqual(['NoticeListRoute']);
    expect(SplashModel.prototype.startBeforeFirstFrame).not.toHaveBeenCalled();
  });
});

describe('custom message text', () => {
  it('is the server’s text once the global configuration has loaded, "自定义消息" before', () => {
    installCustomMessageTextBuilder();
    expect(customMessageTextBuilder?.()).toBe('自定义消息');
    // The builder reads `AppData` at each call, so a new configuration shows without installing it
    // again.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ customMessageText: '[卡片消息]' });
    expect(customMessageTextBuilder?.()).toBe('[卡片消息]');
    // A null text falls back through `??` just as a missing configuration does.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ customMessageText: null });
    expect(customMessageTextBuilder?.()).toBe('自定义消息');
  });
});
