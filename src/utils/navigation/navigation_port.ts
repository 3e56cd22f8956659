import { definePort, unprovided } from '@/app/service_registry';
import type { OrderStatus } from '@/enum/order_status';

/** The pages and the route stack as the utilities reach them; the composition file provides the route helpers. */
export interface NavigationService {
  toClubDetailPage(clubId: string, options: { intoGoodsPage: boolean }): Promise<unknown>;
  toBoosterHomePage(memberId: string | number | null): Promise<unknown>;
  toOrderListPage(status: OrderStatus): Promise<unknown>;
  /** The paths of the named pages on the stack, bottom first, joined by "/" (for analytics). */
  currentRoutePath(): string;
}

export const NavigationPort = definePort<NavigationService>('navigation', () => unprovided('navigation'));
