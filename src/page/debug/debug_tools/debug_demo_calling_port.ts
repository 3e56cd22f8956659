import { definePort } from '@/app/service_registry';

/** The demo's stand-in for a calling service, switched from the debug tools. */
export interface DebugDemoCalling {
  /** False outside the demo: the switch is not shown. */
  readonly available: boolean;
  isOn(): boolean;
  setOn(on: boolean): void;
  /** The demo group whose members the call inviter lists. */
  demoGroupID(): string;
}

export const DebugDemoCallingPort = definePort<DebugDemoCalling>('debug.demoCalling', () => ({
  available: false,
  isOn: () => false,
  setOn: () => {},
  demoGroupID: () => '',
}));
