import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { verificationGate } from '../verify/verification_gate';
// The consult chats' seeded messages join the data set with the handlers' data.
import '../im/seeds/consult_chat_seed';
import { authHandlers } from './auth_handlers';
import { campaignHandlers } from './campaign_handlers';
import { clubHandlers } from './club_handlers';
import { clubHomeHandlers } from './club_home_handlers';
import { complaintHandlers } from './complaint_handlers';
import { configHandlers } from './config_handlers';
import { couponClaimHandlers } from './coupon_claim_handlers';
import { couponHandlers } from './coupon_handlers';
import { fileHandlers } from './file_handlers';
import { goodsHandlers } from './goods_handlers';
import { h5Handlers } from './h5_handlers';
import { homeHandlers } from './home_handlers';
import { imHandlers } from './im_handlers';
import { matchHandlers } from './match_handlers';
import { mediaHandlers } from './media_handlers';
import { messageHandlers } from './message_handlers';
import { orderHandlers } from './order_handlers';
import { pictureHandlers } from './picture_handlers';
import { pushHandlers } from './push_handlers';
import { recommendHandlers } from './recommend_handlers';
import { recruitHandlers } from './recruit_handlers';
import { searchHandlers } from './search_handlers';
import { sessionCheckHandlers } from './session_check_handlers';
import { systemHandlers } from './system_handlers';
import { trackingHandlers } from './tracking_handlers';
import { userHandlers } from './user_handlers';
import { versionHandlers } from './version_handlers';

/**
 * Every endpoint the stub back end serves. Feature modules append their own
 * after the verification gate, which checks the headers and signature of every
 * back-end request first (stub/verify/verification_gate.ts).
 */
export const handlers: RequestHandler[] = [
  verificationGate,
  // Scripted failures, after the gate so that a failed request was a valid one.
  ...faultHandlers,
  ...systemHandlers,
  ...h5Handlers,
  ...configHandlers,
  ...versionHandlers,
  ...fileHandlers,
  ...mediaHandlers,
  ...couponClaimHandlers,
  ...sessionCheckHandlers,
  ...authHandlers,
  ...userHandlers,
  ...clubHandlers,
  ...complaintHandlers,
  ...clubHomeHandlers,
  ...goodsHandlers,
  ...searchHandlers,
  ...recommendHandlers,
  ...couponHandlers,
  ...orderHandlers,
  ...messageHandlers,
  ...matchHandlers,
  ...imHandlers,
  ...pushHandlers,
  ...recruitHandlers,
  ...campaignHandlers,
  ...homeHandlers,
  ...pictureHandlers,
  ...trackingHandlers,
];
