import { AccountOpeners } from './route_util/account_openers';
import { ContentOpeners } from './route_util/content_openers';
import { RouteReturns } from './route_util/route_returns';
import { TradeOpeners } from './route_util/trade_openers';

export { RouteFlags } from './route_util/route_flags';
export { RouteUtilPorts } from './route_util/route_util_ports';

/**
 * The usual way a page is opened: one operation per destination, each
 * building its named route with the record and pushing it on `appRouter`,
 * plus the special returns and the guards against double taps.
 */
export const RouteUtil = {
  ...AccountOpeners,
  ...TradeOpeners,
  ...ContentOpeners,
  ...RouteReturns,
};
