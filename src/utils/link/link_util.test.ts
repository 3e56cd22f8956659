/*
 * Checks which navigation `LinkUtil` starts, and with which arguments, for a jump target or an H5
 * activity address. Instead of opening pages, a recording set of link actions is provided to the
 * service registry, and each test compares the recorded calls with an expected list. `LinkUtil`
 * looks the actions up when it is called, so the recorder has to be provided before the call under
 * test. The share switch lives in the global `AppData.currentGlobalConfig`, which outlasts a
 * single test, so it too is set before the call.
 */
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { GlobalConfig } from '@/http/model/global_config';
import { type LinkActions, LinkActionsPort } from './link_actions_port';
import { LinkUtil } from './link_util';

/**
 * Provides a fresh recorder as the link actions and returns its call list. The list is still empty
 * at that point: the caller keeps the reference, runs `LinkUtil`, then reads what was pushed into
 * the same array.
 */
function recordActions() {
  const calls: unknown[][] = [];
  // Takes the name first and the arguments later, so one helper fits actions of different
  // signatures. A call such as `toClubDetailPage('12')` is stored as `['club', '12']`. The inner
  // function is async because these actions must return a promise.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const actions: LinkActions = {
    toWebViewPage: record('web'),
    toClubDetailPage: record('club'),
    toGoodsDetailPage: record('goods'),
    toActivityGoodsListPage: record('activity'),
    // This action and `showToast` return nothing in the interface, so they are plain functions;
    // the number `push` returns is allowed where `void` is expected.
    switchMainCategoryTabByCode: (code) => calls.push(['category', code]),
    toPublishCustomBill: record('publishBill'),
    toClubMatchPage: record('match'),
    toNewUserActivityLandingPage: record('newUser'),
    showUnsupportedJumpTypeDialog: record('unsupported'),
    showToast: (text) => calls.push(['toast', text]),
    openBlindBox: record('blindBox'),
    toPromoteSharePageAfterLogin: record('promote'),
  };
  ServiceRegistry.provide(LinkActionsPort, actions);
  return calls;
}

/**
 * `random` is given as the number 1 and is expected to reach the activity page as `true`, so the
 * row using this zone also covers the conversion in `fromJson`. The subtitle arrives as
 * `activityContent`.
 */
const zone = ActivityZoneBean.fromJson({ id: '77', title: 'zt.png', subTitle: '周末特惠', random: 1 });

describe('LinkUtil.link', () => {
  beforeEach(() => {
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: true });
  });

  // A row holds a name, the arguments of `link` and the calls expected; an empty list means
  // nothing may open, not even a dialog. The fourth argument decides the path: with "1" only the
  // address counts, so the row with module "goods" and id "9" still opens the web page. With
  // another kind the module code decides: "club" with the number 12 is no category, `idText` turns
  // 12 into "12", and the club page opens with that text.
  it.each<[string, Parameters<typeof LinkUtil.link>, unknown[][]]>([
    [
      'a www address opens over https',
      ['www.a.example/x', null, '活动', '1', null],
      [['web', '活动', 'https://www.a.example/x']],
    ],
    [
      'an http address opens as given',
      ['http://a.example', 'goods', null, '1', '9'],
      [['web', '', 'http://a.example']],
    ],
    ['a web link of another scheme is ignored', ['javascript:alert(1)', null, 't', '1', null], []],
    ['an empty web link does nothing', ['', null, 't', '1', null], []],
    [
      'a goods target with a text id',
      [null, 'goods', null, '0', '1866000000000000001'],
      [['goods', '1866000000000000001']],
    ],
    ['a club target with a number id', [null, 'club', null, null, 12], [['club', '12']]],
    ['a goods target without an id does nothing', [null, 'goods', null, '0', ''], []],
    ['a category target switches the main tab', [null, 'PW_CATEGORY', null, '0', null], [['category', 'PW']]],
    ['the custom-bill target', [null, 'DZ_CATEGORY', null, '0', null], [['publishBill']]],
    ['the club match target', [null, 'ONE_CLICK_PLAY', null, '0', null], [['match']]],
    ['the new-user target', [null, 'NEW_USER_PAGE', null, '0', null], [['newUser']]],
    ['an unknown code asks to update', [null, 'lottery', null, '0', null], [['unsupported']]],
    ['the code "unknown" asks to update', [null, 'unknown', null, '0', null], [['unsupported']]],
    ['no code does nothing', [null, null, null, '0', null], []],
    ['an activity-goods target without zone data does nothing', [null, 'activity_goods', 't', '0', '5'], []],
    [
      'an activity-goods target opens the zone',
      [null, 'activity_goods', '周末特惠', '0', null, { specialLinkData: zone }],
      [['activity', { activityId: '77', activityTitle: 'zt.png', activityContent: '周末特惠', random: true }]],
    ],
    [
      'an event zone shows its logo as the title',
      [null, 'event_zone', '专区', '0', '88', { eventZoneLogo: 'logo.png' }],
      [['activity', { activityId: '88', activityTitle: 'logo.png' }]],
    ],
  ])('%s', async (_name, args, expected) => {
    const calls = recordActions();
    await LinkUtil.link(...args);
    // Compares the whole list, so an additional navigation fails the row just as a missing one
    // does.
    expect(calls).toEqual(expected);
  });
});

describe('LinkUtil.toActivityH5Page', () => {
  // A row holds a name, the share switch, the address, title and activity id, and the expected
  // calls. For `p?x=1` with id "5" the address already has a "?", so the pair is joined with "&"
  // and gives `p?x=1&activityId=5`. The blind-box row names no id and so takes the configured
  // default activity; its `source=1` follows because `activityId` is appended first. The
  // `javascript:` and `file:` rows contain "blind-box" on purpose: the scheme must be checked
  // before that text is looked for, or they would reach the blind-box page.
  it.each<[string, boolean, [string | null, string | null, string | null], unknown[][]]>([
    [
      'a campaign address gets the activity id and opens after sign-in',
      true,
      ['https://h5.jingjing.example/p?x=1', '邀请', '5'],
      [['promote', '邀请', 'https://h5.jingjing.example/p?x=1&activityId=5']],
    ],
    [
      'an address ending in "&" is joined directly',
      true,
      ['https://h5.jingjing.example/p?x=1&', null, '5'],
      [['promote', '', 'https://h5.jingjing.example/p?x=1&activityId=5']],
    ],
    [
      'a named activity id stays',
      true,
      ['https://h5.jingjing.example/p?activityId=9', 't', '5'],
      [['promote', 't', 'https://h5.jingjing.example/p?activityId=9']],
    ],
    [
      'sharing switched off stops a campaign',
      false,
      ['https://h5.jingjing.example/p', 't', '5'],
      [['toast', '该活动暂未开启,请稍后再试']],
    ],
    [
      'a blind box opens whatever the switch, with its source',
      false,
      ['https://h5.jingjing.example/blind-box/index.html', null, null],
      [
        [
          'blindBox',
          '开盲盒',
          'https://h5.jingjing.example/blind-box/index.html?activityId=1866000003000000001&source=1',
        ],
      ],
    ],
    [
      'no address takes the configured promotion page',
      true,
      [null, null, '5'],
      [['promote', '', 'https://h5-test.jingjing.example/promote_share_site/index.html?activityId=5']],
    ],
    [
      'a blind box of another host opens in the general web view',
      true,
      ['https://evil.example/blind-box/index.html?source=2', null, '5'],
      [['web', '', 'https://evil.example/blind-box/index.html?source=2&activityId=5']],
    ],
    [
      'a campaign of our own host over plain http opens in the general web view',
      true,
      ['http://h5.jingjing.example/p', '邀请', '5'],
      [['web', '邀请', 'http://h5.jingjing.example/p?activityId=5']],
    ],
    ...[
      'javascript:alert(1)//blind-box',
      'file:///sdcard/blind-box.html',
      'intent://x#Intent;end',
      'data:text/html,<b>',
    ].map((address): [string, boolean, [string, null, string], unknown[][]] => [
      `a ${address.split(':')[0]} address opens nothing`,
      true,
      [address, null, '5'],
      [],
    ]),
  ])('%s', async (_name, shareSwitch, args, expected) => {
    // The switch is part of the row because `toActivityH5Page` stops a campaign with a toast
    // unless it is exactly `true`, while a blind box ignores it.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch });
    const calls = recordActions();
    await LinkUtil.toActivityH5Page(...args);
    expect(calls).toEqual(expected);
  });

  it('an activity-h5 link passes its address, title and id', async () => {
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: true });
    const calls = recordActions();
    // Kind "0" leads past the web-link branch to the module code, so the address goes to
    // `toActivityH5Page` and not straight to the web view. The recorded action is therefore
    // "promote", with the id added to the address.
    await LinkUtil.link('https://h5.jingjing.example/p', 'activity_h5', '春季', '0', '3');
    expect(calls).toEqual([['promote', '春季', 'https://h5.jingjing.example/p?activityId=3']]);
  });
});
