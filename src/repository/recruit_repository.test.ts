/*
 * Runs the publish pre-check, the bill detail read and the quick-rent notice flag against the stub
 * back end, with answer() replacing single answers. A refusal shows up either as a notice, looked
 * up in the rendered overlay host, or as a toast, collected by watchToasts. So the host is
 * rendered before each case, and a toast watcher has to exist before the call it observes.
 */
import { BILL_IDS } from '@stub/data/recruit';
import { answer, signInAs, watchToasts } from '@stub/test_kit';
import { screen } from '@testing-library/react';
import { renderOverlayHost, resetOverlays } from '@/widgets/dialog/dialog_test_kit';
import { QuickRentNoticeRepository } from './quick_rent_notice_repository';
import { RecruitCheckRepository } from './recruit_check_repository';
import { RecruitRepository } from './recruit_repository';

describe('recruitment repositories', () => {
  beforeEach(async () => {
    renderOverlayHost();
    await signInAs('buyer');
  });
  afterEach(resetOverlays);

  it("lets a buyer publish and refuses an under-age user with the back end's notice", async () => {
    expect(await RecruitCheckRepository.checkCanPublishRecruit()).toBe(true);
    await signInAs('minor');
    expect(await RecruitCheckRepository.checkCanPublishRecruit()).toBe(false);
    // The repository does not wait for its dialog, so the notice may appear after the check has
    // resolved; findByText polls for it, and the button can then be looked up at once.
    expect(await screen.findByText('根据相关规定，未成年人不能发布定制单')).toBeInTheDocument();
    expect(screen.getByText('知道了')).toBeInTheDocument();
  });

  it.each([['a lower-case status', { status: 'normal', alert: '暂不可发布' }, '暂不可发布']])(
    'refuses %s',
    async (_what, data, shown) => {
      answer('get', '/kavo-goods/customize/goods/create-pre-check', { code: 200, data });
      expect(await RecruitCheckRepository.checkCanPublishRecruit()).toBe(false);
      expect(await screen.findByText(shown)).toBeInTheDocument();
    },
  );

  it('gives false without a notice for no data, and toasts a failure', async () => {
    answer('get', '/kavo-goods/customize/goods/create-pre-check', { code: 200, data: null });
    expect(await RecruitCheckRepository.checkCanPublishRecruit()).toBe(false);
    expect(screen.queryByText('知道了')).toBeNull();
    answer('get', '/kavo-goods/customize/goods/create-pre-check', { code: 500, msg: '服务繁忙' });
    const toasts = watchToasts();
    expect([await RecruitCheckRepository.checkCanPublishRecruit(), toasts]).toEqual([false, ['服务繁忙']]);
  });

  // A number in minAmount makes the bean's read throw, and null data throws the repository's own
  // FormatError. Api.read catches both, gives null and toasts, hence two equal toasts for two
  // calls.
  it('reads a bill detail strictly', async () => {
    const detail = await RecruitRepository.getRecruitDetail(BILL_IDS.accepted.toString());
    expect([detail?.acceptClubName, detail?.minAmount, detail?.platform]).toEqual([
      '夜枭护航工作室',
      '不出不结',
      '手游',
    ]);
    const toasts = watchToasts();
    answer('post', '/kavo-goods/customize/goods/detail', { code: 200, data: { minAmount: 1000 } });
    expect(await RecruitRepository.getRecruitDetail(1)).toBeNull();
    answer('post', '/kavo-goods/customize/goods/detail', { code: 200, data: null });
    expect(await RecruitRepository.getRecruitDetail(1)).toBeNull();
    expect(toasts).toEqual(['数据异常', '数据异常']);
  });
});

describe('quick-rent notice flag', () => {
  // The steps share one stored flag, so each expectation depends on the step before it.
  it('is false on a fresh install, true once acknowledged and false again after clearing', async () => {
    const repo = new QuickRentNoticeRepository();
    expect(await repo.isAcknowledged()).toBe(false);
    await repo.markAcknowledged();
    expect(await repo.isAcknowledged()).toBe(true);
    await repo.clearAcknowledged();
    expect(await repo.isAcknowledged()).toBe(false);
  });
});
