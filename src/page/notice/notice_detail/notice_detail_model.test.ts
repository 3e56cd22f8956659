/*
 * Checks the notice detail model without rendering a page. The link tests replace the openers with
 * recorders and compare the order of calls and the toasts for a table of links. The loading tests
 * look at the request sent and at the state left behind when the id is missing or the answer is
 * unusable.
 */
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { ViewState } from '@/base/view_state';
import { GlobalConfig } from '@/http/model/global_config';
import { BlindBoxUtil } from '@/manager/campaign/blind_box_util';
import { LoginUtil } from '@/manager/login/login_util';
import { NOTICE_DETAIL_PATH } from '@/repository/notice_repository';
import { RouteUtil } from '@/router/route_util';
import { NoticeDetailModel } from './notice_detail_model';

const OWN = 'https://h5.jingjing.example';
const TEST_SITE = 'https://h5-test.jingjing.example';
/**
 * The model only passes this on to the link handler, so a minimal caller context is enough.
 */
const context = { mounted: true };

/** What a tapped link led to: the openers called, in order, and whether sign-in was asked for first. */
function watchOpeners() {
  // The same array is returned to the test and filled later, so it must be read only after the
  // link has been handled.
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Keeps the first two arguments, the title and the link, and drops the rest, such as the
      // options object holding the context.
      calls.push(`${name} ${args.slice(0, 2).join(' ')}`);
    };
  const blindBox = record('blindBox');
  // Wrapped separately because this opener has to resolve to `true`, while a plain recorder
  // resolves to nothing.
  vi.spyOn(BlindBoxUtil, 'openBlindBox').mockImplementation(async (...args) => {
    await blindBox(...args);
    return true;
  });
  vi.spyOn(RouteUtil, 'toPromoteSharePage').mockImplementation(record('promote'));
  vi.spyOn(RouteUtil, 'toRentWebViewPage').mockImplementation(record('rent'));
  vi.spyOn(RouteUtil, 'toWebViewPage').mockImplementation(record('web'));
  // Taken before the spy is installed. Looked up inside the mock, the name would lead back to the
  // mock and recurse without end.
  const check = LoginUtil.executeAfterForceLoginCheck.bind(LoginUtil);
  vi.spyOn(LoginUtil, 'executeAfterForceLoginCheck').mockImplementation((action, options) => {
    // Noted before the real check runs the action, so a sign-in check shows up as 'login' ahead of
    // the opener it guards.
    calls.push('login');
    return check(action, options);
  });
  return calls;
}

describe('NoticeDetailModel.handleLink', () => {
  // With a user signed in, the real login check goes on to run its action, so the opener appears
  // after 'login'.
  beforeEach(() => signInAs('buyer'));

  // Columns: case name, link, share switch (null for no configuration), expected calls in order,
  // expected toasts. The source parameter depends on how the link ends: `?id=3&` gains `source=1`
  // directly, a link without a query gains `?source=1`, and one already naming a source is
  // unchanged. Hosts are compared whole and without regard to case, so a longer host that merely
  // begins with the own one gets the general web view.
  it.each<[string, string, boolean | null, string[], string[]]>([
    ['invite path, sharing off', `${OWN}/x/inv?code=1`, false, [], ['该活动暂未开启,请稍后再试']],
    ['invite path, no configuration', `${OWN}/x/inv?code=1`, null, [], ['该活动暂未开启,请稍后再试']],
    ['invite path, sharing on', `${OWN}/x/inv?code=1`, true, ['login', `promote 详情 ${OWN}/x/inv?code=1`], []],
    [
      'activityId on a test-site page',
      `${TEST_SITE}/a?activityId=7`,
      true,
      ['login', `promote 详情 ${TEST_SITE}/a?activityId=7`],
      [],
    ],
    [
      'activityId on another host',
      'https://evil.example/a?activityId=7',
      true,
      ['web 详情 https://evil.example/a?activityId=7'],
      [],
    ],
    [
      'blind box with a query',
      `${OWN}/#/blind-box?id=3`,
      false,
      [`blindBox 开盲盒 ${OWN}/#/blind-box?id=3&source=1`],
      [],
    ],
    ['blind box ending in ?', `${OWN}/blind-box?`, false, [`blindBox 开盲盒 ${OWN}/blind-box?source=1`], []],
    ['blind box ending in &', `${OWN}/blind-box?id=3&`, true, [`blindBox 开盲盒 ${OWN}/blind-box?id=3&source=1`], []],
    ['blind box without a query', `${OWN}/blind-box`, true, [`blindBox 开盲盒 ${OWN}/blind-box?source=1`], []],
    ['blind box with a source', `${OWN}/blind-box?source=2`, true, [`blindBox 开盲盒 ${OWN}/blind-box?source=2`], []],
    [
      'blind box on another host',
      'https://evil.example/blind-box?id=3',
      false,
      ['web 详情 https://evil.example/blind-box?id=3'],
      [],
    ],
    [
      'blind box over plain http',
      'http://h5.jingjing.example/blind-box',
      true,
      ['web 详情 http://h5.jingjing.example/blind-box'],
      [],
    ],
    [
      'own production host over https',
      `${OWN}/rent_mall_site/index.html`,
      true,
      ['login', `rent 详情 ${OWN}/rent_mall_site/index.html`],
      [],
    ],
    [
      'own host in capitals',
      'https://H5.JINGJING.example/m',
      true,
      ['login', 'rent 详情 https://H5.JINGJING.example/m'],
      [],
    ],
    ['own host over plain http', 'http://h5.jingjing.example/m', true, ['web 详情 http://h5.jingjing.example/m'], []],
    ['a look-alike host', `${OWN}.evil.example/m`, true, [`web 详情 ${OWN}.evil.example/m`], []],
    ['another host', 'https://www.example.com/help', false, ['web 详情 https://www.example.com/help'], []],
    ['javascript: link', 'javascript:alert(1)', true, [], []],
    ['data: link', 'data:text/html,<b>x</b>', true, [], []],
    ['file: link', 'file:///etc/passwd', true, [], []],
    ['intent: link to the blind box', 'intent://blind-box#Intent;end', true, [], []],
    ['empty link', '   ', true, [], []],
    ['unparsable link', 'http://', true, [], []],
    ['relative link', '/x/inv', true, [], []],
  ])('%s', async (_case, link, shareSwitch, opened, toasts) => {
    // Without a configuration the switch reads as undefined, which the handler treats like false
    // because it asks for exactly `true`.
    AppData.currentGlobalConfig = shareSwitch === null ? null : GlobalConfig.fromJson({ shareSwitch });
    const calls = watchOpeners();
    const shown = watchToasts();
    // The id plays no part here, as `handleLink` neither reads it nor needs the notice loaded.
    await new NoticeDetailModel('1').handleLink(context, link);
    expect(calls).toEqual(opened);
    expect(shown).toEqual(toasts);
  });
});

describe('NoticeDetailModel.loadData', () => {
  // `%j` prints the id as JSON, which keeps null and the empty string apart in the test names.
  it.each([null, ''])('opened without an id (%j) shows its empty state and asks nothing', async (id) => {
    const log = logRequests();
    const model = new NoticeDetailModel(id);
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(await log.all()).toEqual([]);
  });

  // The id exceeds what a JavaScript number holds exactly: converted, 1866000003300000002 would
  // become 1866000003300000000 and ask for another notice.
  it('asks with the id as received, keeping every digit', async () => {
    const log = logRequests();
    const model = new NoticeDetailModel('1866000003300000002');
    await model.initData();
    expect((await log.last(NOTICE_DETAIL_PATH)).query).toEqual([['id', '1866000003300000002']]);
    expect(model.notice?.title).toBe('平台保障计划升级');
  });

  // Both answers end with no notice, but only the first carries a message for the user, so only it
  // is expected to toast.
  it.each([
    ['an error answer', { code: 280030001, msg: '公告不存在' }, ['公告不存在']],
    ['data that is no object', { code: 200, data: ['x'] }, []],
  ])('%s leaves the page blank', async (_case, envelope, toasts) => {
    answer('get', NOTICE_DETAIL_PATH, envelope);
    const shown = watchToasts();
    const model = new NoticeDetailModel('9');
    await model.initData();
    expect(model.notice).toBeNull();
    expect(shown).toEqual(toasts);
  });
});
