import { analyticsSdk } from '@/platform/analytics_sdk/analytics_sdk';
import { AnalyticsSdkSimulator } from '@/platform/analytics_sdk/analytics_sdk_simulator';
import { appInfo } from '@/platform/app_info/app_info';
import { AppInfoSimulator } from '@/platform/app_info/app_info_simulator';
import { deepLinkChannel } from '@/platform/deep_link/deep_link_channel';
import { DeepLinkChannelSimulator } from '@/platform/deep_link/deep_link_channel_simulator';
import { deviceIdentity } from '@/platform/device_identity/device_identity';
import { DeviceIdentitySimulator } from '@/platform/device_identity/device_identity_simulator';
import { distributionChannel } from '@/platform/distribution_channel/distribution_channel';
import { DistributionChannelSimulator } from '@/platform/distribution_channel/distribution_channel_simulator';
import { platformChannel } from '@/platform/platform_channel/platform_channel';
import { PlatformChannelSimulator } from '@/platform/platform_channel/platform_channel_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';

/** The simulators installed last, for tests and the demo that stage calls from native. */
export interface InstalledSimulators {
  platformChannel: PlatformChannelSimulator;
  deepLink: DeepLinkChannelSimulator;
  analyticsSdk: AnalyticsSdkSimulator;
}

let installed: InstalledSimulators | null = null;

/**
 * Installs the browser simulators of the platform SDKs. Each platform layer adds
 * its simulator here; the registry lets tests and the demo script outcomes.
 */
export function installSimulators(): InstalledSimulators {
  SimulatorRegistry.reset();
  installed = {
    platformChannel: new PlatformChannelSimulator(),
    deepLink: new DeepLinkChannelSimulator(),
    analyticsSdk: new AnalyticsSdkSimulator(),
  };
  platformChannel.install(installed.platformChannel);
  deepLinkChannel.install(installed.deepLink);
  analyticsSdk.install(installed.analyticsSdk);
  distributionChannel.install(new DistributionChannelSimulator());
  deviceIdentity.install(new DeviceIdentitySimulator());
  appInfo.install(new AppInfoSimulator());
  Object.assign(globalThis, { __simulators: SimulatorRegistry, __installedSimulators: installed });
  return installed;
}

export function simulators(): InstalledSimulators {
  return installed ?? installSimulators();
}
