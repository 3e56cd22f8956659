import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { FaceVerificationSdk } from './face_verification';

/** What a test or the demo scripts: the meta information and the SDK's result text. */
export interface FaceScript extends Record<string, unknown> {
  metaInfo: string | null;
  /** "Z5120" is the SDK's success code; "Z1009" means the user left the capture. */
  result: string | null;
}

/** Answers as the SDK does, with the scripted meta information and result (success by default). */
export const faceVerificationSimulator: FaceVerificationSdk = {
  async init() {},
  async getMetaInfos() {
    const script = SimulatorRegistry.get<FaceScript>('face');
    return { metaInfo: script.metaInfo === undefined ? '{"deviceType":"h5-simulator"}' : script.metaInfo };
  },
  async verify() {
    const script = SimulatorRegistry.get<FaceScript>('face');
    return { result: script.result === undefined ? 'Z5120,认证通过' : script.result };
  },
};
