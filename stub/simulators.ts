import { FaceVerification } from '@/platform/face/face_verification';
import { faceVerificationSimulator } from '@/platform/face/face_verification_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';

/**
 * Installs the browser simulators of the platform SDKs. Each platform layer adds
 * its simulator here; the registry lets tests and the demo script outcomes.
 */
export function installSimulators(): void {
  SimulatorRegistry.reset();
  FaceVerification.install(faceVerificationSimulator);
  (globalThis as { __simulators?: typeof SimulatorRegistry }).__simulators = SimulatorRegistry;
}
