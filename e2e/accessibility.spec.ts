import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  animationsSettled,
  expect,
  navStack,
  openAppPastConsent,
  openSignedIn,
  tapAfterGap,
  test,
  waitOutTapGap,
} from './fixtures';

/**
 * The main screens, reached by tapping, each checked twice: by axe (no
 * critical or serious violation but the exceptions below), and through
 * Chromium's accessibility tree (every control's name holds the text it
 * shows). The journeys also check the names that carry values.
 */

type Hooks = {
  __backKey: { press(): void };
  __stubSession?: { storeSession(user: string): void };
};
const backKey = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());

/**
 * Text colours the app's design fixes, accepted below 4.5:1: [text, ground, why]. Every other text meets it.
 * Grounds are listed where the colour is designed for them.
 */
const DESIGNED_COLOURS: readonly (readonly [text: string, grounds: readonly string[], reason: string])[] = [
  [
    '#888888',
    ['#ffffff', '#f5f5f5', '#f6f6f6', '#f8f8f8'],
    'the secondary grey of counts, units, hints and unselected tabs',
  ],
  ['#999999', ['#f8f8f8'], "the chat's secondary grey of sender names"],
  ['#cacaca', ['#ffffff', '#f8f8f8'], 'the placeholder grey of search boxes and fields'],
  ['#69797d', ['#f2f4f5'], "the match entry's unselected chips"],
  ['#f05050', ['#ffffff', '#fff0f0', '#f6f6f6', '#f9e5e7'], 'the price red of amounts and discounts'],
  ['#ffffff', ['#f05050', '#888888'], 'the white of the red unread badges and the grey sold-out tag'],
  ['#ededed', ['#f05050'], "the tab badge's light text on the price red"],
  ['#f9e5e7', ['#f05050'], "the login offer's button"],
  ['#67cd7d', ['#ffffff'], 'the green of chosen states and service labels'],
  ['#ffffff', ['#67cd7d', '#41ac57'], "the buyer's chat bubbles, the send key and the chat cards' green buttons"],
  ['#37d391', ['#e8f9f1'], 'the brand green of chosen chips'],
  ['#ffffff', ['#37d391'], 'the primary green buttons'],
];

interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

type ContrastData = { fgColor?: string; bgColor?: string } | undefined;

const designed = (data: ContrastData) =>
  DESIGNED_COLOURS.some(([text, grounds]) => data?.fgColor === text && grounds.includes(data?.bgColor ?? ''));

async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !designed(n.any[0]?.data as ContrastData))
        .map((n) => `${n.target.join(' ')} ${v.id === 'color-contrast' ? JSON.stringify(n.any[0]?.data) : ''}`),
    }))
    .filter((f) => f.targets.length > 0);
}

/** Roles whose name a user says or hears to use the control. */
const CONTROL_ROLES = new Set(['button', 'tab', 'checkbox', 'switch', 'radio', 'link', 'menuitem', 'option']);

/** Letters and digits only: punctuation, spaces and emoji are neither spoken as words nor said by a user. */
const words = (text: string) => text.normalize('NFKD').replace(/[^\p{L}\p{N}]/gu, '');

interface Control {
  role: string;
  name: string;
  shown: string;
  /** The area that takes its taps: its box, or the larger box its hit-area layer spans. */
  hit: [width: number, height: number];
}

/** Every control of Chromium's accessibility tree with its name and the text it shows. */
async function controls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
    };
    const found: Control[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId === undefined) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        // The text drawn inside the control: shown text nodes outside parts hidden from assistive technology.
        functionDeclaration: `function () {
          const shown = [];
          const walk = (el) => {
            if (el.getAttribute('aria-hidden') === 'true') return;
            const style = getComputedStyle(el);
            if (style.display === 'none' || style.visibility === 'hidden') return;
            for (const child of el.childNodes) {
              if (child.nodeType === Node.TEXT_NODE) shown.push(child.textContent);
              else if (child.nodeType === Node.ELEMENT_NODE) walk(child);
            }
          };
          walk(this);
          const box = this.getBoundingClientRect();
          const layer = getComputedStyle(this, '::after');
          const spans = layer.content !== 'none' && layer.position === 'absolute';
          const hit = [
            Math.max(box.width, spans ? parseFloat(layer.width) || 0 : 0),
            Math.max(box.height, spans ? parseFloat(layer.height) || 0 : 0),
          ];
          return { shown: shown.join(' '), hit };
        }`,
      });
      const { shown, hit } = result.value as { shown: string; hit: [number, number] };
      found.push({ role, name: node.name?.value ?? '', shown, hit });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** Runs both checks over what is on screen; every screen's problems are gathered and asserted at the end. */
class Audit {
  private readonly problems: Record<string, unknown> = {};

  constructor(private readonly page: Page) {}

  async screen(name: string): Promise<Control[]> {
    const found = await axeFindings(this.page);
    const all = await controls(this.page);
    const mismatched = all
      .filter((c) => !words(c.name).includes(words(c.shown)) || words(c.name) === '')
      .map((c) => `${c.role} "${c.name}" shows "${c.shown.trim()}"`);
    if (found.length) this.problems[`${name}: axe`] = found;
    if (mismatched.length) this.problems[`${name}: names`] = mismatched;
    return all;
  }

  done(): void {
    expect(this.problems).toEqual({});
  }
}

const names = (all: Control[], role: string, pattern: RegExp) =>
  all.filter((c) => c.role === role && pattern.test(c.name)).map((c) => c.name);

// Each journey signs in and runs axe on several screens: on a loaded machine that takes a while.
test.describe.configure({ timeout: 120_000 });

test('a visitor: the login page and the home', async ({ page }) => {
  const audit = new Audit(page);
  await openAppPastConsent(page);
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('one-click-item-0').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const login = await audit.screen('login');
  expect(names(login, 'checkbox', /./)).toEqual(['阅读并同意用户协议与隐私协议']);
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await expect(page.getByTestId('goods-card').first()).toBeVisible();
  const home = await audit.screen('home');
  // The category tabs are pictures of their words; they are named by those words.
  expect(names(home, 'tab', /^(推荐|护航|陪玩|跑刀|任务|大神)$/)).toEqual(['推荐', '护航', '陪玩', '跑刀', '任务']);
  // A goods card says its title, its price and its club.
  expect(names(home, 'button', /，￥[\d.]+，\S/).length).toBeGreaterThan(0);
  audit.done();
});

test('a buyer: a goods detail and its SKU sheet', async ({ page }) => {
  const audit = new Audit(page);
  await openSignedIn(page);
  const card = page.getByTestId('main-pager-page-0').getByTestId('goods-card-title').first();
  await card.scrollIntoViewIfNeeded();
  await tapAfterGap(card);
  await expect(page.getByTestId('goods-title')).toBeVisible();
  await audit.screen('goods detail');
  await tapAfterGap(page.getByTestId('goods-order'));
  await expect(page.getByTestId('sku-pay-submit')).toBeVisible();
  const sku = await audit.screen('SKU sheet');
  expect(names(sku, 'button', /^输入数量/)).toEqual([expect.stringMatching(/^输入数量，\d+$/)]);
  expect(names(sku, 'button', /^立即支付/)).toEqual([expect.stringMatching(/^立即支付，￥[\d.]+$/)]);
  audit.done();
});

test('a buyer: the mine tab, the order list, an order detail and settings', async ({ page }) => {
  const audit = new Audit(page);
  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await expect(page.getByTestId('mine-nickname')).toBeVisible();
  const mine = await audit.screen('mine');
  // The order shortcuts say their counts.
  expect(names(mine, 'button', /^待付款/)).toEqual([expect.stringMatching(/^待付款，\d+单$/)]);
  await tapAfterGap(page.getByTestId('mine-orders').getByRole('button', { name: '全部订单' }));
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  const orders = await audit.screen('order list');
  // An order card says its state and its amount; "继续付款" what it pays.
  expect(names(orders, 'button', /，待付款，需付款￥[\d.]+$/).length).toBeGreaterThan(0);
  expect(names(orders, 'button', /^继续付款/)).toContainEqual(expect.stringMatching(/^继续付款，￥[\d.]+$/));
  await tapAfterGap(page.getByTestId('order-card').first().getByTestId('order-status'));
  await expect.poll(() => navStack(page)).toContain('OrderDetailRoute');
  await expect(page.getByTestId('order-info')).toBeVisible();
  await audit.screen('order detail');
  await backKey(page);
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await tapAfterGap(page.getByRole('button', { name: '设置' }));
  await expect(page.getByTestId('other-settings')).toBeVisible();
  await audit.screen('settings');
  audit.done();
});

test('a buyer: the message centre and a chat with its emoji and more panels', async ({ page }) => {
  const audit = new Audit(page);
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(slot.getByTestId('tab-badge')).toBeVisible();
  const centre = await audit.screen('message centre');
  // The unread counts are part of the names.
  expect(names(centre, 'tab', /^消息/)).toEqual([expect.stringMatching(/^消息(\d+|99\+)条未读$/)]);
  expect(names(centre, 'tab', /^普通会话/)).toEqual([expect.stringMatching(/^普通会话(\d+|99\+)条未读$/)]);
  await slot.getByTestId('message-row').first().tap();
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('emoji-toggle').tap();
  await expect(page.getByTestId('emoji-panel')).toBeVisible();
  const emoji = await audit.screen('chat, emoji panel');
  expect(names(emoji, 'button', /^(赞|微笑|刀)$/)).toEqual(['赞', '微笑', '刀']);
  expect(names(emoji, 'tab', /./)).toEqual(['表情', 'Emoji']);
  await page.getByTestId('more-toggle').tap();
  await expect(page.getByTestId('more-panel')).toBeVisible();
  await audit.screen('chat, more panel');
  audit.done();
});

test('a buyer: the club match entry and the publish form', async ({ page }) => {
  const audit = new Audit(page);
  await openSignedIn(page);
  await tapAfterGap(page.getByRole('button', { name: '一键开玩' }));
  await expect(page.getByRole('heading', { name: '一键匹配' })).toBeVisible();
  await audit.screen('club match entry');
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await page.getByTestId('home-tab-2').tap();
  await tapAfterGap(page.getByTestId('home-slot-2').getByTestId('recruit-publish'));
  await expect(page.getByTestId('publish-custom-bill-page')).toBeVisible();
  const form = await audit.screen('publish form');
  expect(names(form, 'button', /^指定俱乐部/)).toEqual(['指定俱乐部，不指定']);
  audit.done();
});

test('focus moves into a dialog, a page and a sheet as they open, and back to the control that opened them', async ({
  page,
}) => {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as Hooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  // The campaign dialog opens over the home as a named modal dialog that holds the focus.
  const campaign = page.getByRole('dialog', { name: '新年活动' });
  await expect(campaign).toBeFocused({ timeout: 15_000 });
  await expect(campaign).toHaveAttribute('aria-modal', 'true');
  await campaign.getByRole('button', { name: '关闭' }).tap();
  await expect(campaign).toBeHidden();

  // A page: the goods detail opened from a card by the keyboard takes the focus; back, the card has it again.
  const card = page.getByTestId('main-pager-page-0').getByTestId('goods-card-title').first();
  await card.scrollIntoViewIfNeeded();
  await card.focus();
  await waitOutTapGap(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('goods-title')).toBeVisible();
  const detail = page.getByTestId('route-entry').last();
  await expect.poll(() => detail.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expect(card).not.toBeFocused();

  // A sheet over it: the SKU chooser is a modal dialog with the focus; closed, "立即下单" has it again.
  const order = page.getByTestId('goods-order');
  await order.focus();
  await waitOutTapGap(page);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('sku-pay-submit') });
  await expect(sheet).toBeFocused();
  await backKey(page);
  await expect(sheet).toBeHidden();
  await expect(order).toBeFocused();

  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await expect(card).toBeFocused();
});

test('a tap beside a small control is that control’s: below "《用户协议》" it opens the agreement, not the tick', async ({
  page,
}) => {
  await openAppPastConsent(page);
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('one-click-item-0').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const consent = page.getByTestId('login-consent');
  // Read once the page has slid in: during its entrance the link is not yet where the tap lands.
  await animationsSettled(page);
  const link = await page.getByTestId('login-user-agreement').boundingBox();
  expect(link?.height).toBeLessThan(44);
  if (!link) return;
  // 12 px under the link's 14 px: outside what it draws, inside its 44 px tap area.
  await waitOutTapGap(page);
  await page.touchscreen.tap(link.x + link.width / 2, link.y + link.height + 12);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'LoginRoute', 'WebViewRoute']);
  // The page below keeps its box unticked.
  await expect(consent).toHaveAttribute('aria-checked', 'false');
});
