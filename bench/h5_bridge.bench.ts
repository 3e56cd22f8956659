import { bench, describe } from 'vitest';
import { fakeController } from '@/base/in_app_bridge_test_kit';
import { GeneralWebViewModel } from '@/page/h5/general_webview/general_webview_page';

// The in-app bridge as the simulator drives it: each call crosses a message
// channel (as a frame's postMessage does) to the model's dispatch and back.
// 200 "ping" calls at once and one after another, and 100 messages queued
// before the page is ready, delivered at its "bridgeReady".

const model = new GeneralWebViewModel();
model.initializeMessageHandlers();

function roundTrip(message: string): Promise<unknown> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => {
      channel.port1.close();
      resolve(e.data);
    };
    void model.handleWebMessage(message).then((reply) => channel.port2.postMessage(reply));
  });
}

describe('in-app bridge', () => {
  bench('200 ping calls at once', async () => {
    await Promise.all(Array.from({ length: 200 }, () => roundTrip('{"type":"ping","payload":{}}')));
  });

  bench('200 ping calls in turn', async () => {
    for (let i = 0; i < 200; i += 1) await roundTrip('{"type":"ping","payload":{}}');
  });

  bench('100 queued messages delivered at bridgeReady', async () => {
    const page = new GeneralWebViewModel();
    page.setWebViewController(fakeController().controller);
    page.onPageStarted();
    for (let i = 0; i < 100; i += 1)
      await page.sendMessageToWeb('portalNavigate', { index: i, target: 'order_detail' });
    await page.handleWebMessage('bridgeReady');
  });
});
