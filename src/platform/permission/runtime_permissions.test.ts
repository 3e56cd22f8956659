/*
 * Drives the native permission object with fake camera and geolocation plugins and a stubbed
 * navigator, and checks which app status each raw answer becomes. The object is built once for all
 * tests, which works because the microphone code looks up the navigator only when a request runs.
 */
import { createNativeRuntimePermissions } from './runtime_permissions';

const Camera = { checkPermissions: vi.fn(), requestPermissions: vi.fn() };
const Geolocation = { checkPermissions: vi.fn(), requestPermissions: vi.fn() };
const permissions = createNativeRuntimePermissions({ camera: Camera, geolocation: Geolocation });

function microphone(answer: 'grant' | 'NotAllowedError' | 'NotFoundError', recorded: PermissionState) {
  const stop = vi.fn();
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: vi.fn(async () => {
        // The code under test checks for a DOMException and its name, so a plain Error would
        // always end as "other".
        if (answer !== 'grant') throw new DOMException('no', answer);
        return { getTracks: () => [{ stop }] };
      }),
    },
    permissions: { query: vi.fn(async () => ({ state: recorded })) },
  });
  return { stop };
}

describe('run-time permissions on the device', () => {
  afterEach(() => vi.unstubAllGlobals());

  // In the second row precise location alone would be "permanentlyDenied"; the approximate grant
  // turns it into "limited".
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
  ] as const)('location asks the geolocation plugin: %o is %s', async (answer, status) => {
    Geolocation.requestPermissions.mockResolvedValue(answer);
    expect(await permissions.request('location')).toBe(status);
    expect(Geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  // NotAllowedError does not tell whether the refusal is final, so the recorded state decides:
  // "prompt" gives "denied", "denied" gives "permanentlyDenied". The last row returns "other"
  // without reading the record.
  it.each([
    ['grant', 'granted', 'granted'],
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotAllowedError', 'denied', 'permanentlyDenied'],
    ['NotFoundError', 'prompt', 'other'],
  ] as const)('the microphone asks the web view: %s (recorded %s) is %s', async (answer, recorded, status) => {
    const { stop } = microphone(answer, recorded);
    expect(await permissions.request('microphone')).toBe(status);
    // A granted stream is closed at once: asking does not start a recording.
    expect(stop).toHaveBeenCalledTimes(answer === 'grant' ? 1 : 0);
  });

  it("videos and pictures come through the camera plugin's photo picker", async () => {
    // The two fields differ on purpose: reading "camera" instead of "photos" would give "denied".
    Camera.requestPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
    expect(await permissions.request('videos')).toBe('granted');
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });
});
