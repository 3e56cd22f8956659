import { appRouter } from './navigator/app_router';

const PAGE_NAMES: Readonly<Record<string, string>> = {
  HomeRoute: '首页',
  LoginRoute: '登录',
  SearchRoute: '搜索商品列表',
  ClubDetailRoute: '俱乐部详情页',
  GoodsDetailRoute: '商品详情页',
  OrderListRoute: '我的订单列表',
  OrderDetailRoute: '订单详情页',
  MessageRoute: '消息',
  GroupChatRoute: '订单沟通群',
  PromoteShareRoute: '推广活动页面',
};

const MAX_PATH = 128;

/** Where the user is, for analytics and error reports. */
export const PageNameUtil = {
  /** The paths of the named pages on the stack, bottom first, joined by "/"; the last 128 characters. */
  getCurrentRoutePath(): string {
    const path = appRouter.stackData.map((d) => d.path).join('/');
    return path.length > MAX_PATH ? path.slice(-MAX_PATH) : path;
  },

  /** The page name of the top named page; none for pages without one. */
  getCurrentPageName(): string | null {
    return PageNameUtil.getPageNameByRouteName(appRouter.current.name);
  },

  getPageNameByRouteName(routeName: string): string | null {
    return Object.hasOwn(PAGE_NAMES, routeName) ? PAGE_NAMES[routeName] : null;
  },
};
