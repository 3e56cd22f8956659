/*
 * Covers two repositories: the evaluations of a goods, read from stubbed replies, and the closed
 * IM notices, kept in the device's plain store. The first part checks request bodies, nulls and
 * toasts. The second closes notices and then reads the stored list directly, so it pins the format
 * of the stored keys as well as the answers of `isDismissed`.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { answer, logRequests, watchToasts } from '@stub/test_kit';
import { PlainStoreKey } from '@/const/store_keys';
import { CryptoUtil } from '@/utils/crypto/crypto_util';
import { PlainStore } from '@/utils/store/plain_store';
import { CommentRepository as Repo } from './comment_repository';
import { ImNoticeRepository } from './im_notice_repository';

const GOODS = GOODS_IDS.hhAerospace.toString();

describe('comment repository', () => {
  it('pages the evaluations of a goods', async () => {
    const log = logRequests();
    const page = await Repo.getCommentList(GOODS, 2, 10);
    expect((await log.last('/order/comment/page')).bodyText).toBe(`{"current":2,"size":10,"goodsId":${GOODS}}`);
    // With 28 evaluations and 10 a page, page 2 holds numbers 11 to 20 and is full; page 3 would
    // hold the last 8.
    expect([page?.total, page?.records?.length, page?.records?.[0].goodsRating]).toEqual([28, 10, 5]);
  });

  it('reads the rating summary, and none for a goods without evaluations', async () => {
    expect(await Repo.getGoodsRatingInfo(GOODS)).toMatchObject({ total: 28, fiveStarPercent: 57.1 });
    expect(await Repo.getGoodsRatingInfo(GOODS_IDS.rwWeekly.toString())).toBeNull();
    // The total alone decides: with 0 evaluations the summary is null even though the reply
    // carries a percentage of 100.
    answer('post', '/kavo-goods/club/goods/detail/ratingInfo', { code: 200, data: { total: 0, fiveStarPercent: 100 } });
    expect(await Repo.getGoodsRatingInfo(GOODS)).toBeNull();
    answer('post', '/kavo-goods/club/goods/detail/ratingInfo', { code: 200, data: [] });
    expect(await Repo.getGoodsRatingInfo(GOODS)).toBeNull();
  });

  it('toasts failures only when asked to; a page that is not an object is a failed call', async () => {
    const toasts = watchToasts();
    answer('post', '/kavo-order/order/comment/page', { code: 500, msg: '评价服务繁忙' });
    // Both calls meet the same failure, but only the second, which leaves the option out, adds a
    // toast.
    expect(await Repo.getCommentList(GOODS, 1, 10, { showErrorToast: false })).toBeNull();
    expect(await Repo.getCommentList(GOODS, 1, 10)).toBeNull();
    expect(toasts).toEqual(['评价服务繁忙']);
    answer('post', '/kavo-order/order/comment/page', { code: 200, data: 'x' });
    expect(await Repo.getCommentList(GOODS, 1, 10)).toBeNull();
    // The code was 200, so this second text does not come from the back end: it is shown when the
    // data cannot be read as a page.
    expect(toasts).toEqual(['评价服务繁忙', '数据异常']);
  });
});

describe('IM notice repository', () => {
  const stored = () => PlainStore.getStringList(PlainStoreKey.imNoticeDismissedSet);

  it('remembers a closed notice per conversation, by the digest of its trimmed text', async () => {
    await ImNoticeRepository.markDismissed(' 本店今晚22点打烊 ', 'group_UG_C_1');
    await ImNoticeRepository.markDismissed('本店今晚22点打烊', 'group_UG_C_2');
    await ImNoticeRepository.markDismissed('本店今晚22点打烊', '  ');
    await ImNoticeRepository.markDismissed('本店今晚22点打烊', 'group_UG_C_1');
    const md5 = CryptoUtil.computeMD5('本店今晚22点打烊');
    // Four calls leave three entries. The spaces around the first text do not change its digest, a
    // blank conversation id is stored under "global", and the fourth call repeats the first key
    // and adds nothing.
    expect(await stored()).toEqual([`group_UG_C_1#${md5}`, `group_UG_C_2#${md5}`, `global#${md5}`]);
    expect(await ImNoticeRepository.isDismissed('本店今晚22点打烊 ', 'group_UG_C_2')).toBe(true);
    // One changed digit gives another digest, so an edited notice counts as new and shows again.
    expect(await ImNoticeRepository.isDismissed('本店今晚23点打烊', 'group_UG_C_2')).toBe(false);
  });

  it('never stores a blank notice', async () => {
    await ImNoticeRepository.markDismissed('   ', 'c');
    // Null rather than an empty list: the store was not written at all.
    expect([await stored(), await ImNoticeRepository.isDismissed('  ', 'c')]).toEqual([null, false]);
  });
});
