import type { CommentBean } from '@/http/model/order/comment_bean';
import type { OrderBean } from '@/http/model/order/order_bean';

/**
 * Records of other subsystems that route arguments carry. Each is only handed
 * from the opener to the page here; the owning subsystem's record class takes
 * the alias's place when it exists.
 */
export type CouponBeanRecord = object;
export type CreateOrderRequestRecord = object;
export type RecruitDetailBeanRecord = object;
export type OrderBeanRecord = OrderBean;
export type CommentBeanRecord = CommentBean;
