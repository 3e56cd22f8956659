/**
 * Records of other subsystems that route arguments carry. Each is only handed
 * from the opener to the page here; the owning subsystem's record class takes
 * the alias's place when it exists.
 */
export type OrderBeanRecord = object;
export type CommentBeanRecord = object;
export type CouponBeanRecord = object;
export type CreateOrderRequestRecord = object;
export type RecruitDetailBeanRecord = object;
