import { HttpResponse, http } from 'msw';
import { expect, it, vi } from 'vitest';
import { AppData } from '@/app/app_data';
import { UserBean } from '@/app/user_bean';
import type { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { Token } from '@/http/model/token';
import { TokenModel } from '@/http/token_model';
import { MyToast } from '@/widgets/toast/my_toast';
import { STUB_TOKENS, USER_IDS } from './data/users';
import { rawJson } from './envelope';
import { stubServer } from './node';
import { simulators } from './simulators';

/** One request as the stub back end received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** Query fields in the order they were sent. */
  query: [string, string][];
  /** The body as sent: JSON text keeps the key order and the digits of big ids. */
  bodyText: string;
  headers: Headers;
}

/**
 * Records every request the unit-test stub receives, so a test can check the
 * path, method, fields and key order a repository sent.
 */
export function logRequests() {
  const pending: Promise<LoggedRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    pending.push(
      request
        .clone()
        .text()
        .then((bodyText) => ({
          method: request.method,
          path: url.pathname,
          query: [...url.searchParams.entries()],
          bodyText,
          headers: request.headers,
        })),
    );
  };
  stubServer.events.on('request:start', listener);
  return {
    async all(): Promise<LoggedRequest[]> {
      return Promise.all(pending);
    },
    /** The last request to a path; fails the test when there was none. */
    async last(path: string): Promise<LoggedRequest> {
      const found = (await Promise.all(pending)).filter((r) => r.path.endsWith(path)).at(-1);
      if (!found) throw new Error(`no request to ${path}`);
      return found;
    },
    stop(): void {
      stubServer.events.removeListener('request:start', listener);
    },
  };
}

type SeededUser = keyof typeof STUB_TOKENS;

/** Signs a seeded user in as the session store would: the stored token and the current user. */
export async function signInAs(user: SeededUser = 'buyer'): Promise<void> {
  const userId = USER_IDS[user].toString();
  await TokenModel.instance.saveToken(new Token(STUB_TOKENS[user]));
  AppData.currentUser = new UserBean(STUB_TOKENS[user], userId, null);
}

/** Signs the app's simulated IM device in as a seeded user, as the app's IM start does after the sign-in. */
export async function signInImAs(user: SeededUser = 'buyer'): Promise<void> {
  const userID = `u_${USER_IDS[user]}`;
  await simulators().imSdk.login(userID, simulators().imServer.issueUserSig(userID));
}

/** Makes the stub answer one endpoint with this envelope (ids may be bigints) until the test ends. */
export function answer(
  method: 'get' | 'post',
  path: string,
  envelope: { code: string | number; msg?: string; data?: unknown },
) {
  stubServer.use(http[method](`*${path}`, () => rawJson({ msg: '', ...envelope })));
}

/** The texts the app toasted during the test. */
export function watchToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(MyToast, 'showToast').mockImplementation((msg: string) => {
    shown.push(msg);
  });
  return shown;
}

/**
 * Serves `records` from a paged POST list endpoint (`{current, size}` body), with or
 * without `total`, and returns the pages asked for as "current/size".
 */
function servePagedPost(path: string, records: unknown[], { withTotal }: { withTotal: boolean }): string[] {
  const asked: string[] = [];
  stubServer.use(
    http.post(`*${path}`, async ({ request }) => {
      const { current, size } = (await request.json()) as { current: number; size: number };
      asked.push(`${current}/${size}`);
      const page = records.slice((current - 1) * size, current * size);
      return HttpResponse.json({
        code: 200,
        msg: '',
        data: withTotal ? { records: page, total: records.length } : { records: page },
      });
    }),
  );
  return asked;
}

/**
 * A paged list model reads a list served at `path` in pages of 20 to its end:
 * with `total` it stops once it has them all, without it at the first empty page.
 */
export function itReadsPagedListToTheEnd(
  path: string,
  record: (i: number) => unknown,
  makeModel: () => ViewStateRefreshListModel<unknown>,
): void {
  it.each([
    ['total 25 ends after the second page of 5', 25, true, ['1/20', '2/20'], 25],
    ['without total, loads until a page comes back empty', 20, false, ['1/20', '2/20'], 20],
  ])('%s', async (_case, count, withTotal, pages, rows) => {
    const asked = servePagedPost(
      path,
      Array.from({ length: count }, (_, i) => record(i)),
      { withTotal },
    );
    const model = makeModel();
    await model.initData();
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect(asked).toEqual(pages);
    expect(model.list).toHaveLength(rows);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });
}
