import { BackKey } from '@/platform/back_key/back_key';
import { BackKeySimulator } from '@/platform/back_key/back_key_simulator';
import { FaceVerification } from '@/platform/face/face_verification';
import { faceVerificationSimulator } from '@/platform/face/face_verification_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';

/** What the demo and the end-to-end tests reach on `globalThis`. */
export interface SimulatorGlobals {
  __simulators?: typeof SimulatorRegistry;
  /** The Android back key: `__backKey.press()`. */
  __backKey?: BackKeySimulator;
}

/**
 * Installs the browser simulators of the platform SDKs. Each platform layer adds
 * its simulator here; the registry lets tests and the demo script outcomes.
 */
export function installSimulators(): void {
  SimulatorRegistry.reset();
  FaceVerification.install(faceVerificationSimulator);
  const globals = globalThis as SimulatorGlobals;
  globals.__simulators = SimulatorRegistry;
  const backKey = new BackKeySimulator();
  BackKey.use(backKey);
  globals.__backKey = backKey;
}
