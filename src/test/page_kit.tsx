import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { PageLoader, PageModule } from '@/base/page_lifetime';
import { ViewStateModel } from '@/base/view_state_model';
import { AppNavigator } from '@/router/navigator/app_navigator';
import { RouteHost } from '@/router/navigator/route_host';
import { ROUTE_PAGES } from '@/router/route_pages';
import type { RouteName } from '@/router/route_table';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';

/**
 * A page whose model and state write every lifecycle step into `log`, and
 * whose content keeps a counter in React state (to see it survive being covered).
 */
export interface RecordingOptions {
  log: string[];
  label?: string;
  autoPop?: () => boolean;
  initModel?: () => void;
  hideAppBar?: boolean;
  titleText?: string | null;
  content?: (model: ViewStateModel) => ReactNode;
}

export function recordingPage(o: RecordingOptions): PageModule {
  const tag = (step: string) => o.log.push(o.label ? `${o.label}:${step}` : step);
  class RecordingModel extends ViewStateModel {
    override onIntoPage(): void {
      tag('onIntoPage');
    }
    override async initData(): Promise<void> {
      tag('initData');
    }
    override async onFirstFrameLoaded(): Promise<void> {
      tag('onFirstFrameLoaded');
    }
    override dispose(): void {
      tag('dispose');
      super.dispose();
    }
  }
  class RecordingPage extends BasePageMixin<RecordingModel> {
    readonly pageName = 'RecordingPage';
    readonly modelName = 'RecordingModel';
    initModel(): RecordingModel {
      tag('initModel');
      o.initModel?.();
      return new RecordingModel();
    }
    override autoPop(): boolean {
      return o.autoPop ? o.autoPop() : true;
    }
    override customPop(): void {
      tag('customPop');
    }
    override afterRoutePop(): void {
      tag('afterRoutePop');
    }
    override hideAppBar(): boolean {
      return o.hideAppBar ?? false;
    }
    override buildTitleText(): string | null {
      tag('buildTitleText');
      return o.titleText ?? null;
    }
    buildContentWidget() {
      return o.content ? o.content(this.model) : <span data-testid="recording-content">{o.label ?? 'page'}</span>;
    }
  }
  return { default: RecordingPage };
}

/** A navigator of its own whose routes load the given modules at once (the rest a plain recording page). */
export function testNavigator(pages: Partial<Record<RouteName, PageModule>> = {}, log: string[] = []): AppNavigator {
  const fallback = recordingPage({ log });
  return new AppNavigator(
    (name): PageLoader =>
      () =>
        pages[name] ?? fallback,
  );
}

/** Renders the navigator's stack, in React's strict development mode unless told otherwise. */
/**
 * Renders the route stack. `listViewport` gives virtualised lists a viewport
 * of that height (jsdom measures nothing, so they would draw no row).
 */
export function renderStack(
  navigator: AppNavigator,
  { strict = true, listViewport }: { strict?: boolean; listViewport?: number } = {},
) {
  let host: ReactNode = <RouteHost navigator={navigator} />;
  if (listViewport !== undefined) {
    host = (
      <ListMeasureContext.Provider value={{ viewportHeight: listViewport, itemHeight: 100 }}>
        {host}
      </ListMeasureContext.Provider>
    );
  }
  return render(strict ? <StrictMode>{host}</StrictMode> : host);
}

/** Lets the first-frame callbacks run. */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await Promise.resolve();
  });
}

/**
 * Loads the routes' page modules once before the file's tests, so that a
 * test's own time budget never pays for the first import of a page (slow on a
 * loaded machine).
 */
export function loadPagesBeforeTests(...routes: RouteName[]): void {
  beforeAll(() => Promise.all(routes.map((name) => ROUTE_PAGES[name]())), 60_000);
}
