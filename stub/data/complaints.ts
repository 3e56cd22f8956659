/*
 * Holds the fixed catalogue of what can be reported and the list of reports made. The catalogue is
 * a constant outside the store, so seeding resets the reports and the club switch but not the
 * targets.
 */
import { db, registerSeed, type StubDb } from '../db';

export interface StubComplaintTarget {
  /**
   * Identifies the target in `complaintTarget`, so it must be unique; with a duplicate only the
   * first would be found.
   */
  key: string;
  name: string;
  /** Problem types: key → display name, in the order offered. */
  questionTypes: [string, string][];
}

/** One report as the back end stored it. */
export interface StubComplaint {
  id: string;
  userId: string;
  type: string;
  clubId: string;
  questionType: string;
  complaintPicList: string[];
  extra: string;
}

export const COMPLAINT_TARGETS: readonly StubComplaintTarget[] = [
  {
    key: 'PLATFORM_SUGGESTION',
    name: '平台建议',
    questionTypes: [
      ['FUNCTION', '功能建议'],
      ['EXPERIENCE', '体验问题'],
      ['OTHER', '其他'],
    ],
  },
  {
    key: 'CLUB_COMPLAINT',
    name: '投诉俱乐部',
    questionTypes: [
      ['SERVICE_ATTITUDE', '服务态度差'],
      ['FALSE_PUBLICITY', '虚假宣传'],
      ['PRIVATE_TRADE', '诱导私下交易'],
    ],
  },
  {
    key: 'HITMAN_COMPLAINT',
    name: '投诉大神',
    questionTypes: [
      ['BAD_SKILL', '技术不达标'],
      ['RUDE', '辱骂玩家'],
      ['LATE', '迟到早退'],
    ],
  },
  {
    key: 'ORDER_COMPLAINT',
    name: '订单问题',
    questionTypes: [
      ['REFUND', '退款问题'],
      ['PAY', '支付问题'],
    ],
  },
];

// Starts without reports, so whatever `complaints` returns was added after seeding.
registerSeed((d) => {
  d.complaints = [] satisfies StubComplaint[];
  // Club-type targets require a club while this is on.
  d.complaintClubSwitch = true;
});

/**
 * Hands out the stored array itself, so pushing to it files a report.
 */
export const complaints = (d: StubDb = db()): StubComplaint[] => d.complaints as StubComplaint[];

/**
 * Accepts any value and compares strictly, so a missing, misspelt or non-string key gives null.
 */
export const complaintTarget = (key: unknown): StubComplaintTarget | null =>
  COMPLAINT_TARGETS.find((t) => t.key === key) ?? null;
