import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import type { FrameDemoState } from './pages/frame_demo_page';

/** What the demo and the end-to-end tests reach of the route stack on `globalThis.__navigation`. */
interface NavigationHook {
  /** Pushes a path as a push message would; false when refused. */
  pushPath(path: string): boolean;
  /** The names of the stack's entries, bottom first. */
  stack(): (string | null)[];
  /** The address the top page was opened with (web and H5 pages), or null. */
  topUrl(): string | null;
  /** A page of the frame in a given load state. */
  openFrameDemo(state: FrameDemoState, errorMessage?: string): void;
  /** A plain dialog entry with a text and a close button. */
  showTextDialog(text: string): void;
  /** The debug colour page, as the debug tools open it. */
  openDebugThemeColors(): void;
  /** A plain bottom sheet entry with a text and a close button. */
  showTextSheet(text: string): void;
  /** Empties the stack and opens the directory of every route as its only page. */
  openRouteDirectory(): void;
  /** Opens a goods by its id, as a push message or a configured link would. */
  openGoods(goodsId: string): void;
}

export function installNavigationHook(): void {
  const hook: NavigationHook = {
    pushPath: (path) => appRouter.pushPath(path).pushed,
    stack: () => appRouter.stack.map((e) => e.name),
    topUrl: () => {
      const url = (appRouter.current.args as { url?: unknown } | null)?.url;
      return typeof url === 'string' ? url : null;
    },
    openFrameDemo(state, errorMessage) {
      void appRouter.pushPlain(() => import('./pages/frame_demo_page'), { state, errorMessage });
    },
    openGoods(goodsId) {
      void RouteUtil.toGoodsDetailPage(goodsId);
    },
    openRouteDirectory() {
      appRouter.reset();
      void appRouter.pushPlain(() => import('@/page/common/route_directory/route_directory_page'));
    },
    showTextDialog(text) {
      appRouter.showDialog(
        (handle) => (
          <div
            data-testid="demo-dialog"
            style={{ background: '#FFFFFF', borderRadius: 12, padding: 24, margin: 40, textAlign: 'center' }}
          >
            <p style={{ margin: '0 0 16px' }}>{text}</p>
            <button type="button" onClick={() => handle.close()}>
              知道了
            </button>
          </div>
        ),
        { name: 'demo-dialog' },
      );
    },
    openDebugThemeColors() {
      void RouteUtil.toDebugThemeColorsPage();
    },
    showTextSheet(text) {
      appRouter.showSheet(
        (handle) => (
          <div
            data-testid="demo-sheet"
            style={{ background: '#FFFFFF', padding: '24px 16px 40px', textAlign: 'center' }}
          >
            <p style={{ margin: '0 0 16px' }}>{text}</p>
            <button type="button" onClick={() => handle.close()}>
              关闭
            </button>
          </div>
        ),
        { name: 'demo-sheet' },
      );
    },
  };
  (globalThis as { __navigation?: NavigationHook }).__navigation = hook;
}
