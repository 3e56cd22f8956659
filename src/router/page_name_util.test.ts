import { recordingPage } from '@/test/page_kit';
import { appRouter } from './navigator/app_router';
import { PageNameUtil } from './page_name_util';
import type { PageRouteInfo } from './route_info';
import { GoodsDetailRoute, HomeRoute, LoginRoute, PayRoute, SearchRoute, SplashRoute } from './routes';

const stack = (...routes: PageRouteInfo[]) => {
  for (const r of routes) appRouter.push(r);
};

describe('PageNameUtil', () => {
  it.each<[string, PageRouteInfo[], string, string | null]>([
    ['an empty stack', [], '', null],
    [
      'the pay page on top',
      [new HomeRoute(), new GoodsDetailRoute(), new PayRoute()],
      'home_page/goods_detail_page/pay_page',
      null,
    ],
    ['the goods detail on top', [new HomeRoute(), new GoodsDetailRoute()], 'home_page/goods_detail_page', '商品详情页'],
    ['the splash at the bottom', [SplashRoute, new LoginRoute()], '//login_page', '登录'],
  ])('%s', (_name, routes, path, pageName) => {
    stack(...routes);
    expect(PageNameUtil.getCurrentRoutePath()).toBe(path);
    expect(PageNameUtil.getCurrentPageName()).toBe(pageName);
  });

  it.each([
    ['exactly 128 characters whole', [new HomeRoute(), new LoginRoute()], 128, 'goods_detail_page/'],
    ['130 characters without their first 2', [new LoginRoute(), new SearchRoute()], 128, 'ods_detail_page/'],
  ])('returns a path of %s', (_name, tail, length, start) => {
    stack(...Array.from({ length: 6 }, () => new GoodsDetailRoute()), ...tail);
    const path = PageNameUtil.getCurrentRoutePath();
    expect(path).toHaveLength(length);
    expect(path.startsWith(start)).toBe(true);
  });

  it('a plain page outside the table leaves the named page beneath it as the current one', () => {
    stack(new HomeRoute());
    appRouter.pushPlain(() => recordingPage({ log: [] }));
    expect([PageNameUtil.getCurrentRoutePath(), PageNameUtil.getCurrentPageName()]).toEqual(['home_page', '首页']);
  });

  it.each([
    ['OrderDetailRoute', '订单详情页'],
    ['PromoteShareRoute', '推广活动页面'],
    ['Root', null],
    ['orderdetailroute', null],
    ['toString', null],
  ])('names %s %j', (routeName, pageName) => {
    expect(PageNameUtil.getPageNameByRouteName(routeName)).toBe(pageName);
  });
});
