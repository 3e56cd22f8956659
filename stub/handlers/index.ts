import type { RequestHandler } from 'msw';
import { STUB_MARKER } from '../marker';
import { campaignHandlers } from './campaign_handlers';
import { clubHandlers } from './club_handlers';
import { couponHandlers } from './coupon_handlers';
import { goodsHandlers } from './goods_handlers';
import { imageHandlers } from './image_handlers';
import { messageHandlers } from './message_handlers';
import { orderHandlers } from './order_handlers';
import { recruitHandlers } from './recruit_handlers';
import { searchHandlers } from './search_handlers';
import { systemHandlers } from './system_handlers';
import { userHandlers } from './user_handlers';

/** Every endpoint the stub back end serves. Feature modules append their own. */
export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...userHandlers,
  ...clubHandlers,
  ...goodsHandlers,
  ...searchHandlers,
  ...couponHandlers,
  ...orderHandlers,
  ...messageHandlers,
  ...recruitHandlers,
  ...campaignHandlers,
  ...imageHandlers,
];

export const stubName = STUB_MARKER;
