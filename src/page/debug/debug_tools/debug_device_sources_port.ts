import { definePort, unprovided } from '@/app/service_registry';
import type { DebugDeviceSources } from './debug_tools_model';

/** The composition file provides the live sources (`debugDeviceSources`). */
export const DebugDeviceSourcesPort = definePort<DebugDeviceSources>('debugDeviceSources', () =>
  unprovided('debugDeviceSources'),
);
