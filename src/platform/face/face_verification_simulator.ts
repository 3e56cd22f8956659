import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { FaceVerificationSdk } from './face_verification';

export const FACE_SIMULATOR = 'face';

/** What a test or the demo scripts: the meta information, the SDK's result text and the service's verdict. */
export interface FaceScript extends Record<string, unknown> {
  metaInfo: string | null;
  /** "Z5120" is the SDK's success code; "Z1009" means the user left the capture. */
  result: string | null;
  /**
   * Whether the verification service accepted the capture; unless scripted,
   * it did exactly when the SDK text holds its success code.
   */
  verdict: boolean;
}

/** One capture as the verification service received it. */
interface FaceCapture {
  method: 'verify';
  certifyId: string;
  passed: boolean;
}

/** The verification service's verdict on a certification: false when nothing was captured for it. */
export function capturedVerdict(certifyId: string): boolean {
  const captures = SimulatorRegistry.recorded<FaceCapture>(FACE_SIMULATOR).filter((c) => c.certifyId === certifyId);
  return captures.at(-1)?.passed ?? false;
}

/**
 * Answers as the SDK does, with the scripted meta information and result
 * (success by default); each capture reaches the verification service, which
 * the stub back end asks for its verdict.
 */
export const faceVerificationSimulator: FaceVerificationSdk = {
  async init() {},
  async getMetaInfos() {
    const script = SimulatorRegistry.get<FaceScript>(FACE_SIMULATOR);
    return { metaInfo: script.metaInfo === undefined ? '{"deviceType":"h5-simulator"}' : script.metaInfo };
  },
  async verify({ certifyId }) {
    const script = SimulatorRegistry.get<FaceScript>(FACE_SIMULATOR);
    const result = script.result === undefined ? 'Z5120,认证通过' : script.result;
    const passed = script.verdict ?? (result ?? '').toUpperCase().includes('Z5120');
    SimulatorRegistry.record(FACE_SIMULATOR, { method: 'verify', certifyId, passed } satisfies FaceCapture);
    return { result };
  },
};
