import { http } from 'msw';
import { db, registerSeed } from '../db';
import { ok } from '../envelope';

/** The back end's global configuration for the client, as the operations team has set it. */
export function stubGlobalConfig(): Record<string, unknown> {
  return {
    rentalContacts: 'https://cdn.jingjing.example/contacts/rental_qrcode.png',
    clubEntryContacts: 'https://cdn.jingjing.example/contacts/club_entry_qrcode.png',
    rentalSwitch: true,
    iphoneLoginSwitch: null,
    refundTimeLimit: 30,
    shareSwitch: '1',
    qqLoginSwitch: true,
    wxLoginSwitch: false,
    accountRentalQRCodeSwitch: true,
    clubEntryQRCodeSwitch: true,
    shareActivitieUrl: 'https://h5-test.jingjing.example/promote_share_site/index.html#/campaign',
    recruitmentHallSwitch: true,
    recruitmentHallOpenTime: 1735660800000,
    customizedGoodsLimit: 3,
    customizeOnShelfDuration: 7,
    customizeQuotationValidityPeriod: 2,
    globalCountdownTime: 900,
    launchSwitch: true,
    reportGlobalErrorSwitch: false,
    customMessageText: '[定制消息]',
    portalUrl: '',
    campaignOnePhaseToastImg: 'https://cdn.jingjing.example/campaign/phase_one.png',
    campaignTwoPhaseToastImg: 'https://cdn.jingjing.example/campaign/phase_two.png',
    campaignToastButtonImg: 'https://cdn.jingjing.example/campaign/button.png',
    campaignEntryName: '邀请好友赢好礼',
    clubEntrySwitch: 1,
    hitmanEntrySwitch: 1,
    hitmanRecruitEntrySwitch: true,
    hitmanRecruitUrl: 'https://h5-test.jingjing.example/hitman_recruit_site/index.html',
    hitmanRecruitImgUrl: '',
    openBlindBoxUrl: 'https://h5-test.jingjing.example/blind_box_site/index.html',
    logoutDays: '7',
  };
}

registerSeed((d) => {
  d.globalConfig = stubGlobalConfig();
});

/** Tests change single switches through this (e.g. the error-report switch). */
export function stubGlobalConfigRecord(): Record<string, unknown> {
  return db().globalConfig as Record<string, unknown>;
}

export const configHandlers = [http.get('*/kavo-system/common/config/info', () => ok(stubGlobalConfigRecord()))];
