/*
 * Checks which page a campaign link opens, with the page openers replaced by spies so that nothing
 * navigates. The login spy runs its action at once, so a page that lies behind sign-in is recorded
 * within the same `handleJumpLogic` call. Steps inside one test build on each other: the call
 * counts and the share switch carry over from one link to the next.
 */
import { AppData } from '@/app/app_data';
import { GlobalConfig } from '@/http/model/global_config';
import { BlindBoxUtil } from '@/manager/campaign/blind_box_util';
import { LoginUtil } from '@/manager/login/login_util';
import { RouteUtil } from '@/router/route_util';
import { GotoWebViewUtil } from './goto_webview_util';

function spies() {
  return {
    web: vi.spyOn(RouteUtil, 'toWebViewPage').mockResolvedValue(),
    rent: vi.spyOn(RouteUtil, 'toRentWebViewPage').mockResolvedValue(),
    promote: vi.spyOn(RouteUtil, 'toPromoteSharePage').mockResolvedValue(),
    blind: vi.spyOn(BlindBoxUtil, 'openBlindBox').mockResolvedValue(true),
    login: vi.spyOn(LoginUtil, 'executeAfterForceLoginCheck').mockImplementation(async (action) => action()),
  };
}

describe('GotoWebViewUtil.handleJumpLogic', () => {
  it('opens the rental mall for the production root over https only, after sign-in', () => {
    const s = spies();
    GotoWebViewUtil.handleJumpLogic('https://h5.jingjing.example');
    expect(s.login).toHaveBeenCalledTimes(1);
    expect(s.rent).toHaveBeenCalledWith('新春活动', 'https://h5.jingjing.example');
    // The root is matched as a whole string, so a trailing slash or plain http already misses it
    // and gives the ordinary web view, without sign-in.
    for (const url of ['https://h5.jingjing.example/', 'http://h5.jingjing.example'])
      GotoWebViewUtil.handleJumpLogic(url);
    expect(s.web.mock.calls.map((c) => c[1])).toEqual(['https://h5.jingjing.example/', 'http://h5.jingjing.example']);
    expect(s.login).toHaveBeenCalledTimes(1);
  });

  it('sends blind boxes to the blind box whatever the share switch, and activities only while it is on', async () => {
    const s = spies();
    GotoWebViewUtil.handleJumpLogic('https://h5-test.jingjing.example/blind-box?activityId=1');
    expect(s.blind).toHaveBeenCalledWith('开盲盒', 'https://h5-test.jingjing.example/blind-box?activityId=1&source=1');
    const { watchToasts } = await import('@stub/test_kit');
    const toasts = watchToasts();
    GotoWebViewUtil.handleJumpLogic('https://h5-test.jingjing.example/p?activityId=9');
    // The share switch has not been turned on at this point, so the link stops at the toast.
    expect(toasts).toEqual(['该活动暂未开启,请稍后再试']);
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: true });
    GotoWebViewUtil.handleJumpLogic('https://h5-test.jingjing.example/p?activityId=9');
    expect(s.promote).toHaveBeenCalledWith('新春活动', 'https://h5-test.jingjing.example/p?activityId=9');
    GotoWebViewUtil.handleJumpLogic('weixin://x');
    GotoWebViewUtil.handleJumpLogic('h5.jingjing.example');
    expect(s.web).not.toHaveBeenCalled();
  });
});
