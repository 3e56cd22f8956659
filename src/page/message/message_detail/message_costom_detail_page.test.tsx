/*
 * Drives the custom-bill detail through the real router with the repository call stubbed, so the
 * header, club rows, countdown and refresh run together. The helpers build session records and
 * expiry texts relative to now, and openDetail queues the answers, pushes the route and returns
 * the spy whose call count shows how often a row refreshed. One test renders the countdown hook
 * alone, to see the text of its very first render.
 */
import { signInAs } from '@stub/test_kit';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { SessionInfo } from '@/http/model/im/session_info';
import { MessageRepository } from '@/repository/message_repository';
import { appRouter } from '@/router/navigator/app_router';
import { MessageCostomDetailRoute } from '@/router/routes';
import { settle } from '@/test/network_kit';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { useCountdown } from '@/widgets/countdown/use_countdown';

loadPagesBeforeTests('MessageCostomDetailRoute');

const p = (n: number) => String(n).padStart(2, '0');
/** A local date-time text as the back end writes it, `ms` from now. */
const fromNow = (ms: number) => {
  // getMonth counts from 0, hence the + 1 below. Milliseconds are cut off, so the text can name a
  // moment up to one second earlier than asked.
  const d = new Date(Date.now() + ms);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The given json is spread last, so a test can override a default such as quotedStatus.
 */
const session = (json: Record<string, unknown>) =>
  SessionInfo.fromJson({ sessionId: 's1', clubName: '星火电竞俱乐部', quotedPrice: 12.5, quotedStatus: '1', ...json });

const top = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

/** Notes the countdown text of every render. */
function CountdownProbe({ end, drawn }: { end: string; drawn: string[] }) {
  // Pushing during render, not in an effect, catches the text drawn before the hook's effects have
  // run.
  drawn.push(useCountdown(end, false).text);
  return null;
}

/** The detail of bill 7, its sessions answered in turn by `answers` (the last one repeated). */
async function openDetail(answers: SessionInfo[][]) {
  const asked = vi.spyOn(MessageRepository, 'getCustomOrderMessageDetail');
  for (const a of answers) asked.mockResolvedValueOnce(a);
  // Takes over once the queued answers are used up, so an unexpected further request still gets a
  // valid answer and shows up only in the call count.
  asked.mockResolvedValue(answers.at(-1) ?? []);
  renderStack(appRouter, { strict: false, listViewport: 3000 });
  act(
    () =>
      void appRouter.push(
        new MessageCostomDetailRoute({
          requestParams: {
            data: { customizeGoodsId: '7', goodsDesc: '定制单', publishInvalidTime: fromNow(3_600_000) },
          },
        }),
      ),
  );
  // Needs at least one session in the first answer; with none, no row appears and this times out.
  await within(top()).findAllByTestId('custom-bill-club');
  return asked;
}

describe('the custom-bill detail', () => {
  beforeEach(() => signInAs('buyer'));

  it('draws "计算中..." before the countdown\'s first tick, then the time left', () => {
    const drawn: string[] = [];
    render(<CountdownProbe end={fromNow(90_000)} drawn={drawn} />);
    expect(drawn[0]).toBe('计算中...');
    expect(drawn.at(-1)).toBe('1分钟后失效');
  });

  // The times are computed when this table is built, before the tests run. The extra 30 s keeps
  // the last case at 3 h 10 min meanwhile.
  it.each([
    ['no quote time', {}, '报价将于参数错误'],
    ['an empty one', { quoteInvalidTime: '' }, '报价将于参数错误'],
    ['an unreadable one', { quoteInvalidTime: '明天中午' }, '报价将于数据错误'],
    [
      'one 3 h 10 min ahead',
      { quoteInvalidTime: fromNow(3 * 3_600_000 + 10 * 60_000 + 30_000) },
      '报价将于3小时10分钟后失效',
    ],
  ])('a quote with %s', async (_what, json, text) => {
    await openDetail([[session(json)]]);
    await waitFor(() => expect(within(top()).getByTestId('custom-bill-club')).toHaveTextContent(text));
  });

  it('a quote that runs out asks once per expiry: again for a new past time, never for the same one', async () => {
    const past = fromNow(-60_000);
    const asked = await openDetail([
      [session({ quoteInvalidTime: past })],
      // The refresh: a new quote time, already past, the status still not "timeout".
      [session({ quoteInvalidTime: fromNow(-30_000) })],
      // The refresh of that expiry: the same time again.
      [session({ quoteInvalidTime: fromNow(-30_000) })],
    ]);
    // One call opens the page, one follows the first expiry and one follows the new past time.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    // Without the guard the row would ask on at once, answer after answer.
    for (let i = 0; i < 10; i++) await settle();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('a refreshed quote marked "timeout" reads "已失效"', async () => {
    const past = fromNow(-60_000);
    await openDetail([[session({ quoteInvalidTime: past })], [session({ quoteInvalidTime: past, quotedStatus: '3' })]]);
    await waitFor(() => expect(within(top()).getByTestId('custom-bill-club')).toHaveTextContent('已失效'));
    expect(within(top()).getByTestId('custom-bill-club')).toHaveTextContent('报价：￥12.50');
  });
});
