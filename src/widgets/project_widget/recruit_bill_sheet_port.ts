import { definePort } from '@/app/service_registry';
import { LogUtil } from '@/utils/log/log_util';

/** A club's quote on a custom bill, as its price card hands it to the pay sheet. */
export interface RecruitBillQuote {
  clubId: unknown;
  clubName: string | null;
  groupId: unknown;
  /** The price card's platform guarantee flag. */
  isPlatformGuarantee: boolean;
  quotedPrice: number | null;
  customizeGoodsId: unknown;
  sessionId: unknown;
}

export interface RecruitBillSheet {
  /** Opens the pay sheet of an accepted quote; completes when it closes. */
  open(quote: RecruitBillQuote): Promise<unknown>;
}

/**
 * The pay sheet of a quote lives in the goods feature, which fills this port
 * at start-up; until then an accepted quote only reaches the log.
 */
export const RecruitBillSheetPort = definePort<RecruitBillSheet>('chat.recruitBillSheet', () => ({
  async open() {
    LogUtil.w('recruit bill sheet not installed');
  },
}));
