/*
 * Pins down how the navigator's stack behaves, first as plain data and then as rendered pages.
 * Tests of order, results and observers call the navigator directly and read its stack; tests of
 * visibility, kept state and animations also render it with renderStack and wrap changes in act.
 * Covering a page takes effect only after a frame, so those tests check the state right after a
 * push and then wait for the later one. Pages made by recordingPage write their lifecycle steps to
 * a log, which the tests compare in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { usePageCovered } from '@/base/page_context';
import { nextFrame, recordingPage, renderStack, testNavigator } from '@/test/page_kit';
import type { RouteData } from '../route_info';
import {
  ClubMatchResultRoute,
  GoodsDetailRoute,
  HomeRoute,
  LoginRoute,
  OrderDetailRoute,
  OrderListRoute,
  PayRoute,
} from '../routes';
import type { AppNavigator } from './app_navigator';
import { AppRouteObserver } from './app_route_observer';

/**
 * Lists the entries from bottom to top, so the last name is the top one; a plain page appears as
 * null.
 */
const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);
const isHome = (d: RouteData) => d.name === 'HomeRoute';

describe('route stack operations', () => {
  // Every row starts from HomeRoute with OrderListRoute on top. The two rows whose predicate never
  // holds differ on purpose: pushAndPopUntil may remove both old pages because the new one
  // remains, while popUntil has to leave the bottom page.
  it.each<[string, (nav: AppNavigator) => void, (string | null)[]]>([
    ['push adds on top', (n) => n.push(new GoodsDetailRoute()), ['HomeRoute', 'OrderListRoute', 'GoodsDetailRoute']],
    ['pop removes the top', (n) => n.pop(), ['HomeRoute']],
    ['replace swaps the top', (n) => n.replace(new PayRoute()), ['HomeRoute', 'PayRoute']],
    [
      'push-and-pop-until with a predicate that never holds leaves the new page alone',
      (n) => n.pushAndPopUntil(new LoginRoute(), () => false),
      ['LoginRoute'],
    ],
    [
      'push-and-pop-until stops at the first page the predicate accepts',
      (n) => n.pushAndPopUntil(new OrderDetailRoute(), isHome),
      ['HomeRoute', 'OrderDetailRoute'],
    ],
    ['pop-until stops at the named page', (n) => n.popUntilRouteName('HomeRoute'), ['HomeRoute']],
    ['pop-until never empties the stack', (n) => n.popUntil(() => false), ['HomeRoute']],
  ])('%s', (_name, operate, expected) => {
    // A fresh navigator for each row keeps one operation's result out of the next.
    const nav = testNavigator();
    nav.push(new HomeRoute());
    nav.push(new OrderListRoute());
    operate(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('the last page is never popped', () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    expect(nav.pop()).toBe(false);
    // At the bottom page pop reports false, while maybePop says 'root', which tells its caller
    // that there was nothing left to go back to.
    expect(nav.maybePop()).toBe('root');
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('a push completes with the value its page is popped with; pages taken away complete with none', async () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    const login = nav.push(new LoginRoute());
    // The promise from push settles only when its page leaves the stack, so the pop has to come
    // before the await or the test would hang.
    nav.pop(true);
    await expect(login).resolves.toBe(true);
    const list = nav.push(new OrderListRoute());
    const pay = nav.push(new PayRoute());
    // Removes PayRoute and OrderListRoute and stops at HomeRoute. Neither was popped with a value,
    // so both promises resolve to undefined instead of staying open.
    nav.pushAndPopUntil(new OrderDetailRoute(), isHome);
    await expect(Promise.all([list, pay])).resolves.toEqual([undefined, undefined]);
  });

  it('current and stackData show named pages only; an empty stack is "Root"', () => {
    const nav = testNavigator();
    expect(nav.current.name).toBe('Root');
    nav.push(new HomeRoute());
    nav.pushPlain(() => recordingPage({ log: [] }));
    nav.showDialog(() => null);
    expect(nav.current.name).toBe('HomeRoute');
    expect(nav.stackData.map((d) => d.name)).toEqual(['HomeRoute']);
    // The plain page and the dialog both count as entries, so the stack holds three, while
    // stackData lists HomeRoute alone and current looks past the two above it.
    expect(nav.stack).toHaveLength(3);
  });
});

describe('back requests', () => {
  it('a page that refuses runs customPop once per attempt and stays; one that allows is popped and told', () => {
    const log: string[] = [];
    let allow = false;
    // The autoPop closure reads allow at each attempt, so changing the variable later changes the
    // page's answer without a new page.
    const nav = testNavigator({ GoodsDetailRoute: recordingPage({ log, autoPop: () => allow }) });
    nav.push(new HomeRoute());
    nav.push(new GoodsDetailRoute());
    // The two calls run in order within the array, and each refusal must add one customPop to the
    // log, hence the count of two below.
    expect([nav.maybePop(), nav.maybePop()]).toEqual(['handled', 'handled']);
    expect(log.filter((s) => s === 'customPop')).toHaveLength(2);
    allow = true;
    expect(nav.maybePop()).toBe('popped');
    expect(log.filter((s) => s === 'afterRoutePop')).toHaveLength(1);
    expect(names(nav)).toEqual(['HomeRoute']);
  });

  it('a request from a covered page does nothing', () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    // The id identifies the entry that asks. After the next push it is no longer on top, so its
    // request must not pop the page that now covers it.
    const covered = nav.stack[0].id;
    nav.push(new OrderListRoute());
    expect(nav.maybePop(covered)).toBe('ignored');
    expect(names(nav)).toEqual(['HomeRoute', 'OrderListRoute']);
  });

  it('the back key closes a dialog first, unless the dialog refuses it', () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    const refused: string[] = [];
    // With backDismissible false the back key still counts as handled and reaches onBack, but the
    // dialog stays open until close is called on its handle.
    const stubborn = nav.showDialog(() => null, { backDismissible: false, onBack: () => refused.push('back') });
    expect(nav.maybePop()).toBe('handled');
    expect([stubborn.isOpen, refused]).toEqual([true, ['back']]);
    stubborn.close();
    const plain = nav.showDialog(() => null);
    // HomeRoute is the only page, so a back request that reached it would give 'root'; 'popped'
    // shows that the dialog took it.
    expect(nav.maybePop()).toBe('popped');
    expect(plain.isOpen).toBe(false);
  });
});

describe('dialogs and sheets', () => {
  it('close closes its own entry, even under a later one; a second close does nothing', async () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    const dialog = nav.showDialog<string>(() => null, { name: 'confirm' });
    const sheet = nav.showSheet(() => null);
    // The dialog lies under the sheet here, so close has to find its own entry and not simply pop
    // the top. The second call returns false and leaves the result at 'ok'.
    expect(dialog.close('ok')).toBe(true);
    expect(dialog.close('again')).toBe(false);
    await expect(dialog.result).resolves.toBe('ok');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'modal']);
    expect(nav.top?.id).toBe(sheet.id);
  });

  it('a barrier tap closes a dismissible dialog and leaves the page below visible', () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    const dialog = nav.showDialog(() => <p>提示</p>);
    renderStack(nav);
    // The first rendered entry is the bottom of the stack, the home page. A dialog leaves it
    // visible but inert, so it can be seen but takes no input.
    const [layer] = screen.getAllByTestId('route-entry');
    expect(layer).toHaveStyle({ visibility: 'visible' });
    expect(layer.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog.isOpen).toBe(false);
  });
});

/**
 * Its count lives only in component state, so a count that survives proves the page was not
 * mounted anew; a new mount would show 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid="count" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

/**
 * Writes the hook's answer as the text 'true' or 'false', so a test can see when the page's
 * content learns that it is covered.
 */
function CoveredProbe() {
  return <span data-testid="covered">{String(usePageCovered())}</span>;
}

describe('covered pages', () => {
  it('stay mounted, hidden, and keep their state; their content knows it is covered after the frame that covers them', async () => {
    const nav = testNavigator({
      HomeRoute: recordingPage({
        log: [],
        content: () => (
          <>
            <Counter />
            <CoveredProbe />
          </>
        ),
      }),
    });
    nav.push(new HomeRoute());
    renderStack(nav);
    fireEvent.click(screen.getByTestId('count'));
    act(() => {
      nav.push(new GoodsDetailRoute());
    });
    const [home] = screen.getAllByTestId('route-entry');
    // Still false straight after the push: being hidden and learning of it both wait for the
    // covering frame. Uncovering has no such delay, so the checks after the pop need no waitFor.
    expect(screen.getByTestId('covered')).toHaveTextContent('false');
    await waitFor(() => expect(home).toHaveStyle({ visibility: 'hidden' }));
    await waitFor(() => expect(screen.getByTestId('covered')).toHaveTextContent('true'));
    act(() => {
      nav.pop();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(screen.getByTestId('covered')).toHaveTextContent('false');
  });

  it('never learn they were covered when the page above leaves before its first frame', async () => {
    const nav = testNavigator({ HomeRoute: recordingPage({ log: [], content: () => <CoveredProbe /> }) });
    nav.push(new HomeRoute());
    renderStack(nav);
    // The void keeps push's promise from being returned to act, which would otherwise treat the
    // callback as asynchronous and wait for a page that has not left yet.
    act(() => void nav.push(new GoodsDetailRoute()));
    act(() => void nav.pop());
    // The frame the push asked for, and the task after it, pass.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // Checked only after the frame has passed, since a notice left over from the push would arrive
    // then; an earlier check would pass either way.
    expect(screen.getByTestId('covered')).toHaveTextContent('false');
  });

  it('stay visible under a plain page pushed as not opaque, and under an opaque page on top of it they hide', async () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    renderStack(nav);
    act(() => void nav.pushPlain(() => recordingPage({ log: [] }), {}, { opaque: false }));
    // A function, not a stored list, so each check reads the entries as they are rendered at that
    // moment.
    const visibility = () => screen.getAllByTestId('route-entry').map((e) => e.style.visibility);
    expect(visibility()).toEqual(['visible', 'visible']);
    act(() => void nav.pushPlain(() => recordingPage({ log: [] })));
    // The opaque page hides everything below it, including the home page that the non-opaque page
    // in between had left visible.
    await waitFor(() => expect(visibility()).toEqual(['hidden', 'hidden', 'visible']));
  });
});

describe('animations of a covered page', () => {
  /** A stand-in for the browser's animation objects, which jsdom lacks. */
  const fake = (playState: AnimationPlayState, target: Element | null = null) => {
    // The methods change this object through the closure and not through this, so the test can
    // read playState after the navigator has called them.
    const a = {
      playState,
      effect: { target },
      pause() {
        a.playState = 'paused';
      },
      play() {
        a.playState = 'running';
      },
      cancel() {
        a.playState = 'idle';
      },
    };
    return a;
  };

  it('are held once the frame that covers the page is out, and run on when uncovered; what the page itself held or ended stays so', async () => {
    const nav = testNavigator();
    nav.push(new HomeRoute());
    renderStack(nav);
    const [home] = screen.getAllByTestId('route-entry');
    const running = fake('running');
    const heldByPage = fake('paused');
    const endedWhileCovered = fake('running');
    // Its target is the page's own layer element, unlike the others, whose target is null; an
    // animation of the layer itself must keep running while the page is covered.
    const transition = fake('running', home);
    const all = [running, heldByPage, endedWhileCovered, transition];
    Object.assign(home, { getAnimations: () => all });

    act(() => void nav.push(new GoodsDetailRoute()));
    expect(running.playState).toBe('running');
    // The first and third are paused by the navigator, the second was paused already, and the
    // fourth, on the layer, is left alone.
    await waitFor(() => expect(all.map((a) => a.playState)).toEqual(['paused', 'paused', 'paused', 'running']));
    endedWhileCovered.cancel();
    act(() => void nav.pop());
    // Only the first is started again. The second was paused before the page was covered and stays
    // paused, and the third was cancelled meanwhile and stays idle, so resuming must not simply
    // play everything.
    expect(all.map((a) => a.playState)).toEqual(['running', 'paused', 'idle', 'running']);
  });
});

describe('a page made under another', () => {
  it('is made and drawn at once beneath the page above, shows that drawing in place when uncovered (no entrance), then its first-frame step', async () => {
    const log: string[] = [];
    const events: string[] = [];
    let builds = 0;
    const content = () => {
      builds += 1;
      return (
        <>
          <Counter />
          <CoveredProbe />
        </>
      );
    };
    const nav = testNavigator({ HomeRoute: recordingPage({ log, label: 'home', content }) });
    nav.push(new LoginRoute());
    // Added after LoginRoute is pushed, so events starts empty and records only what happens to
    // the page placed below.
    nav.addObserver({
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    });
    renderStack(nav, { strict: false });
    let id: number | null = null;
    act(() => {
      id = nav.placeBelow(new HomeRoute(), nav.stack[0].id);
    });
    expect(names(nav)).toEqual(['HomeRoute', 'LoginRoute']);
    expect(nav.current.name).toBe('LoginRoute');
    // fireEvent dispatches straight to the element, so the click arrives although the page is
    // inert. The count of 1 is checked again after uncovering to show that the same page instance
    // was kept.
    fireEvent.click(screen.getByTestId('count'));
    await nextFrame();
    const home = () => screen.getAllByTestId('route-entry')[0];
    // Drawn beneath the page above, which hides it; out of the accessibility tree and of input.
    expect(home()).toHaveStyle({ visibility: 'visible' });
    expect(home()).toHaveAttribute('aria-hidden', 'true');
    expect(home()).toHaveAttribute('inert');
    expect(home().className).toBe('');
    expect(screen.getByTestId('covered')).toHaveTextContent('true');
    // Title building is filtered out so that only the lifecycle steps are compared, however often
    // the title is built.
    const steps = () => log.filter((step) => !step.endsWith('buildTitleText'));
    expect(steps()).toEqual(['home:initModel', 'home:onIntoPage', 'home:initData']);
    // Observers hear nothing while the page waits below; its push is reported only when it is
    // uncovered, followed by the removal of LoginRoute.
    expect(events).toEqual([]);

    // Remembers the number of builds so far; finding the same number after uncover shows that the
    // drawing made underneath was reused.
    const builtCovered = builds;
    act(() => {
      expect(nav.uncover(id as unknown as number)).toBe(true);
    });
    // Its first frame on screen shows what it drew under the other page, not rebuilt ahead of that frame.
    expect(names(nav)).toEqual(['HomeRoute']);
    expect(screen.getAllByTestId('route-entry')).toHaveLength(1);
    expect(home()).toHaveStyle({ visibility: 'visible' });
    // In place at once: it takes the place of the page that left, in the same frame.
    expect(home().className).toBe('');
    expect(builds).toBe(builtCovered);
    expect(steps()).toEqual(['home:initModel', 'home:onIntoPage', 'home:initData']);
    // Then it learns it is uncovered, and after a frame of that its first-frame step runs, once.
    await waitFor(() => expect(screen.getByTestId('covered')).toHaveTextContent('false'));
    await waitFor(() =>
      expect(steps()).toEqual(['home:initModel', 'home:onIntoPage', 'home:initData', 'home:onFirstFrameLoaded']),
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // The same page, made once.
    expect(events).toEqual(['push HomeRoute over LoginRoute', 'remove LoginRoute']);
    // An id that is not in the stack is no error: uncover answers false and placeBelow answers
    // null.
    expect(nav.uncover(12345)).toBe(false);
    expect(nav.placeBelow(new HomeRoute(), 12345)).toBeNull();
    // Shown once, it is no longer drawn when another page covers it.
    act(() => void nav.push(new LoginRoute()));
    await waitFor(() => expect(home()).toHaveStyle({ visibility: 'hidden' }));
  });
});

describe('observers', () => {
  it('hear push, pop, replace and removal, and the top page name follows', () => {
    const events: string[] = [];
    const nav = testNavigator();
    // AppRouteObserver keeps the top name in a static notifier, so the test reads it from the
    // class and not from this instance.
    nav.addObserver(new AppRouteObserver());
    nav.addObserver({
      didPush: (r) => events.push(`push ${r.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} -> ${p?.name}`),
      didReplace: (n, o) => events.push(`replace ${o.name} -> ${n.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    });
    const top = () => AppRouteObserver.currentRouteName.value;
    nav.push(new HomeRoute());
    nav.push(new OrderListRoute());
    expect(top()).toBe('OrderListRoute');
    // A dialog is reported to observers under its own name, but the top page name stays
    // OrderListRoute because a dialog is not a page.
    nav.showDialog(() => null, { name: 'tip' });
    expect(top()).toBe('OrderListRoute');
    nav.pop();
    nav.replace(new ClubMatchResultRoute());
    expect(top()).toBe('ClubMatchResultRoute');
    nav.pop();
    expect(top()).toBe('HomeRoute');
    nav.pushPlain(() => recordingPage({ log: [] }));
    // A plain page has no name, so the top name becomes null instead of keeping HomeRoute.
    expect(top()).toBeNull();
    nav.pushAndPopUntil(new LoginRoute(), () => false);
    // The last call shows the order: the push of LoginRoute is reported first, then the old pages
    // from the top down, the plain one as null and then HomeRoute. They are reported as removed,
    // not popped.
    expect(events).toEqual([
      'push HomeRoute',
      'push OrderListRoute',
      'push tip',
      'pop tip -> OrderListRoute',
      'replace OrderListRoute -> ClubMatchResultRoute',
      'pop ClubMatchResultRoute -> HomeRoute',
      'push null',
      'push LoginRoute',
      'remove null',
      'remove HomeRoute',
    ]);
    expect(top()).toBe('LoginRoute');
  });
});
