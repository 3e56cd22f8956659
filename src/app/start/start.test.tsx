import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { GlobalConfig } from '@/http/model/global_config';
import { ANALYTICS_SDK_SIMULATOR } from '@/platform/analytics_sdk/analytics_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { customMessageTextBuilder, installCustomMessageTextBuilder } from './custom_message_text';
import { defaultStartSteps, type StartSteps, start } from './start';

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
      order.push(name);
      if (name === fail) throw new Error(`${name} failed`);
    };
    return [
      name,
      awaited
        ? async () => {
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
    expect(order).toEqual(ORDER.slice(0, 6));
  });

  it('has every port provided once the configuration step ends, though the composition loads on its own', async () => {
    ServiceRegistry.reset();
    const steps = defaultStartSteps(async () => {}, document.createElement('div'));
    steps.createRoleManager();
    expect(ServiceRegistry.providedPorts()).not.toContain('session');
    await steps.loadConfig();
    expect(ServiceRegistry.providedPorts()).toContain('session');
  });

  it('pre-initialises the analytics SDK before the root view exists, without any consent', async () => {
    const steps = defaultStartSteps(async () => {}, document.createElement('div'));
    await start({ ...steps, showRootView: () => {} });
    expect(AppData.privacyAgreed).toBe(false);
    expect(SimulatorRegistry.recorded(ANALYTICS_SDK_SIMULATOR)).toEqual([
      { op: 'preInitialize', args: expect.anything() },
    ]);
    expect(SolarEngineUtil.preInitialized).toBe(true);
    SolarEngineUtil.reset();
  });
});

describe('custom message text', () => {
  it('is the server’s text once the global configuration has loaded, "自定义消息" before', () => {
    installCustomMessageTextBuilder();
    expect(customMessageTextBuilder?.()).toBe('自定义消息');
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ customMessageText: '[卡片消息]' });
    expect(customMessageTextBuilder?.()).toBe('[卡片消息]');
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ customMessageText: null });
    expect(customMessageTextBuilder?.()).toBe('自定义消息');
  });
});
