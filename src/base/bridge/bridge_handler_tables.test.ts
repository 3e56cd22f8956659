// Holds the in-app bridge's handler table to the shared sample file: the registered types must
// match its order, and samples with an expected reply are sent through handleWebMessage and
// compared with it.
vi.mock('@capacitor/clipboard', async () => (await import('@/test/clipboard_mock')).memoryClipboard());

import samples from '@/../public/h5/_shared/bridge_samples.json';
import { GeneralWebViewModel } from '@/page/h5/general_webview/general_webview_page';
import { RESERVED_METHODS } from './reserved_web_view_bridge_handlers';

describe('the in-app bridge handler table', () => {
  it('registers every sampled type once, in order, with the reserved methods between the audio and record types', () => {
    const model = new GeneralWebViewModel();
    model.initializeMessageHandlers();
    const types = model.registeredTypes;
    expect(new Set(types).size).toBe(types.length);
    expect(types).toEqual(samples.typed.map((s) => s.type));
    // Both ends are excluded from the slice. It is sorted before comparing, so RESERVED_METHODS
    // must itself be in sorted order.
    const reserved = types.slice(types.indexOf('audio.saveRecord') + 1, types.indexOf('record.start'));
    expect([...reserved].sort()).toEqual([...RESERVED_METHODS]);
  });

  it('answers each deterministic sample as expected', async () => {
    const model = new GeneralWebViewModel();
    for (const sample of samples.typed.filter((s) => s.expect !== null)) {
      const reply = await model.handleWebMessage({ type: sample.type, payload: sample.payload });
      // The type sits on both sides so that a mismatch names its sample.
      expect({ type: sample.type, reply }).toMatchObject({ type: sample.type, reply: sample.expect });
    }
  });
});
