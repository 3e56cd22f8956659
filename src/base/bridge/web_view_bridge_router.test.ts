/*
 * Checks the replies and stack moves of the bridge router with `appRouter` replaced by spies, so
 * no real page opens. Most cases set up a fake stack with `spyStack`, send one payload through a
 * new router, then compare both the reply object and what the spies recorded. Both matter, because
 * a refused call must also leave the stack alone. Browser launches are not spied on but counted
 * through the simulator's record.
 */
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import type { PageRouteInfo } from '@/router/route_info';
import { normalizePayload, parseBool } from '@/utils/bridge/bridge_values';
import { WebViewBridgeRouter } from './web_view_bridge_router';

/**
 * A new router per call, built with the app's real value readers, so the lenient reading of flags
 * and params is tested along with the routing.
 */
const router = () => new WebViewBridgeRouter(parseBool, normalizePayload);

/**
 * Fakes a stack holding the given page names, bottom first. Pushes and replaces land in the same
 * `pushed` list, so a test that must tell them apart cannot use it. `canPop` follows from the
 * length: one name gives false, two give true.
 */
function spyStack(names: string[] = ['HomeRoute']) {
  const pushed: PageRouteInfo[] = [];
  vi.spyOn(appRouter, 'push').mockImplementation(async (route) => {
    pushed.push(route);
    return undefined;
  });
  vi.spyOn(appRouter, 'replace').mockImplementation(async (route) => {
    pushed.push(route);
    return undefined;
  });
  // `stackData` is a getter, hence the 'get' spy. Entries carry just a `name`, which is the one
  // field `handlePopTo` reads.
  vi.spyOn(appRouter, 'stackData', 'get').mockReturnValue(names.map((name) => ({ name }) as never));
  vi.spyOn(appRouter, 'canPop').mockReturnValue(names.length > 1);
  const pop = vi.spyOn(appRouter, 'pop').mockReturnValue(true);
  const popUntil = vi.spyOn(appRouter, 'popUntil').mockImplementation(() => {});
  return { pushed, pop, popUntil };
}

describe('WebViewBridgeRouter.handleNavigation', () => {
  // The type is matched case-sensitively, so 'Route' is refused although targets ignore case. A
  // known target without its required parameter ('goods_detail' with no goodsId, 'webview' with an
  // empty url) gets the same message as an unknown one.
  it.each([
    [{ type: 'Route', target: 'home' }, 'Unsupported navigation type: Route'],
    [{ type: 'route', target: 'goods_detail', params: {} }, 'Unsupported route target: goods_detail'],
    [{ type: 'route', target: 'webview', params: { url: '' } }, 'Unsupported route target: webview'],
    [{ type: 'route' }, 'Missing navigation type or target'],
  ])('%o is refused with "%s" and opens nothing', async (payload, message) => {
    const { pushed } = spyStack();
    expect(await router().handleNavigation('open', payload)).toEqual({ success: false, message });
    expect(pushed).toEqual([]);
  });

  it.each([
    ['open', { type: 'route', target: 'order_detail', params: { orderId: '1866' } }, 'OrderDetailRoute'],
    ['replace', { type: 'route', target: 'club_detail', params: { clubId: '7' } }, 'ClubDetailRoute'],
    ['open', { type: 'url', target: 'https://h5-test.jingjing.example/a' }, 'WebViewRoute'],
    ['replace', { type: 'url', target: 'https://h5-test.jingjing.example/b' }, 'WebViewRoute'],
  ])('%s of %o answers once the page is open, while it is still shown', async (action, payload, routeName) => {
    // Filled synchronously by the spies below, so it already holds the route name when the reply
    // arrives.
    const opened: string[] = [];
    // The opened page never closes in this test.
    const stays = (route: PageRouteInfo) => {
      opened.push(route.routeName);
      return new Promise<undefined>(() => {});
    };
    // Both spies return a promise that never settles. If the router awaited the navigation, the
    // reply below would never come and the test would time out.
    vi.spyOn(appRouter, 'push').mockImplementation(stays);
    vi.spyOn(appRouter, 'replace').mockImplementation(stays);
    expect(await router().handleNavigation(action, payload)).toEqual({ success: true });
    expect(opened).toEqual([routeName]);
  });

  // The target is trimmed and lowercased before the lookup, so ' Goods_Detail ' finds
  // 'goods_detail'. The flag '1' becomes true, and the two absent ids are passed on as null, not
  // left out.
  it('opens a native page by its target in any letter case, with its parameters read leniently', async () => {
    const { pushed } = spyStack();
    const reply = await router().handleNavigation('open', {
      type: 'route',
      target: ' Goods_Detail ',
      params: { goodsId: '9', initShowSkuChooseDialog: '1' },
    });
    expect(reply).toEqual({ success: true });
    expect(pushed[0].routeName).toBe('GoodsDetailRoute');
    expect(pushed[0].args?.fields().requestParams).toEqual({
      goodsId: '9',
      initAddServiceId: null,
      initShowGoodsSkuId: null,
      initShowSkuChooseDialog: true,
    });
  });

  it('opens an address in the system web view, or outside only through the external allow-list', async () => {
    const { pushed } = spyStack();
    await router().handleNavigation('replace', {
      type: 'url',
      target: 'https://h5-test.jingjing.example/a',
      params: { title: '活动', hideAppBar: 'true' },
    });
    expect(pushed[0].routeName).toBe('WebViewRoute');
    expect(pushed[0].args?.fields()).toMatchObject({ title: '活动', hideAppBar: true, requestParams: null });
    // Four spellings of true, each sent once, account for the four launches expected below.
    for (const flag of [1, '1', true, 'true']) {
      await router().handleNavigation('open', {
        type: 'url',
        target: 'https://x.example/',
        params: { openInBrowser: flag },
      });
    }
    // 'yes' does not read as true, so this address falls through to the web view and adds no
    // launch.
    await router().handleNavigation('open', {
      type: 'url',
      target: 'https://y.example/',
      params: { openInBrowser: 'yes' },
    });
    expect(SimulatorRegistry.recorded('app_launcher')).toHaveLength(4);
    expect(pushed.at(-1)?.args?.fields()).toMatchObject({ url: 'https://y.example/' });
    // A refused scheme rejects the promise; it is not turned into a `success: false` reply as an
    // unsupported target is.
    await expect(
      router().handleNavigation('open', {
        type: 'url',
        target: 'intent:#Intent;component=com.jingjing.app/.X;end',
        params: { openInBrowser: true },
      }),
    ).rejects.toThrow('Scheme is not allowed: intent');
  });

  // The first call passes 'open' as the handler's action but 'pop' in the payload, and pops with
  // 7. The second has an empty payload, so the handler's own 'pop' applies, and a stack of one
  // page refuses it.
  it('goes back with the result, or answers that the root cannot pop; an action in the payload wins', async () => {
    const { pop } = spyStack(['HomeRoute', 'GoodsDetailRoute']);
    expect(await router().handleNavigation('open', { action: 'pop', params: { result: 7 } })).toEqual({
      success: true,
    });
    expect(pop).toHaveBeenCalledWith(7);
    spyStack(['HomeRoute']);
    expect(await router().handleNavigation('pop', {})).toEqual({ success: false, message: 'No route to pop' });
  });
});

describe('WebViewBridgeRouter.handlePopTo', () => {
  // 'webview' stands for two page names, so a RentWebViewRoute on the stack satisfies it.
  // 'OrderDetailRoute' is no key of the table and is matched as a literal page name. A blank
  // target counts as missing.
  it.each([
    ['webview', ['HomeRoute', 'RentWebViewRoute', 'GoodsDetailRoute'], { success: true }],
    ['OrderDetailRoute', ['HomeRoute', 'OrderDetailRoute', 'X'], { success: true }],
    ['order_list', ['HomeRoute'], { success: false, message: 'Target route not found in stack: order_list' }],
    [' ', ['HomeRoute'], { success: false, message: 'Missing popTo target' }],
  ])('%s on %o', (target, stack, reply) => {
    const { popUntil } = spyStack(stack);
    expect(router().handlePopTo({ target })).toEqual(reply);
    // `popUntil` must not run on a refusal: the stack is searched first.
    expect(popUntil).toHaveBeenCalledTimes(reply.success ? 1 : 0);
  });
});
