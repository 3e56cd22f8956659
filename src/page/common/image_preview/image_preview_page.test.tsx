/*
 * Tests the picture preview on two levels: its content rendered around a model, and the whole page
 * pushed through the app's router. The content tests change the model directly instead of swiping
 * or pinching and then read the bars. The route test needs the router's host rendered first, and
 * checks which entry the back button closes.
 */
import { PICTURE_HOST } from '@stub/handlers/picture_handlers';
import { act, render, screen, waitFor } from '@testing-library/react';
import { appRouter } from '@/router/navigator/app_router';
import { RouteHost } from '@/router/navigator/route_host';
import { RouteUtil } from '@/router/route_util';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { ImagePreviewModel } from './image_preview_model';
import { ImagePreviewContent } from './image_preview_page';

const picture = (name: string) => `${PICTURE_HOST}/pictures/${name}`;

/**
 * `observe` does not call back, so code that creates an observer runs but gets no sizes from it.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

// jsdom has neither resize observers nor object URLs.
const objectUrls = URL as unknown as { createObjectURL?: () => string; revokeObjectURL?: () => void };
// The counter restarts for each test and gives each object URL a different `blob:` address.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  let n = 0;
  objectUrls.createObjectURL = () => `blob:preview/${++n}`;
  objectUrls.revokeObjectURL = () => {};
});
// `unstubAllGlobals` undoes just the `stubGlobal` call; the two functions assigned to `URL` have
// to be deleted by hand.
afterEach(() => {
  vi.unstubAllGlobals();
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

/**
 * Hands the model back so that a test can change it from outside; those changes re-render the
 * content and therefore belong inside `act`.
 */
function open(urls: string[], initialIndex = 0) {
  const model = new ImagePreviewModel({ imageUrls: urls, initialIndex });
  const onClose = vi.fn();
  render(<ImagePreviewContent model={model} onClose={onClose} />);
  return { model, onClose };
}

it('an empty list shows "暂无图片" with the back button and no indicator', () => {
  const { onClose } = open([]);
  expect(screen.getByText('暂无图片')).toBeInTheDocument();
  expect(screen.queryByTestId('preview-indicator')).toBeNull();
  act(() => screen.getByRole('button', { name: '返回' }).click());
  expect(onClose).toHaveBeenCalledOnce();
});

it('one picture has no indicator; three opened past the end read 3/3 and follow the index', () => {
  // This render stays in the document beside the next one. Having no indicator, it leaves a single
  // `preview-position` for the queries below.
  open([picture('one_800x600.png')]);
  expect(screen.queryByTestId('preview-indicator')).toBeNull();
  // Index 7 is clamped to 2 and shown counted from one, as 3.
  const { model } = open([picture('a_800x600.png'), picture('b_800x600.png'), picture('c_800x600.png')], 7);
  expect(screen.getByTestId('preview-position')).toHaveTextContent('3/3');
  act(() => model.updateCurrentIndex(1));
  expect(screen.getByTestId('preview-position')).toHaveTextContent('2/3');
});

it('a picture shows the ring while it loads, and a missing one the error column while the indicator counts it', async () => {
  open([picture('a_800x600.png'), picture('missing.jpg')]);
  // More than one page may be loading at this moment, hence `getAllBy`.
  expect(screen.getAllByTestId('preview-progress').length).toBeGreaterThan(0);
  // The failing picture is the second one, so its page loads without being swiped to.
  await waitFor(() => expect(screen.getByText('图片加载失败')).toBeInTheDocument());
  await waitFor(() =>
    expect(screen.getByTestId('preview-picture')).toHaveAttribute('src', expect.stringMatching(/^blob:/)),
  );
  // The failed picture still counts in the total.
  expect(screen.getByTestId('preview-position')).toHaveTextContent('1/2');
});

it('hiding the bars moves the top bar above and the indicator below the screen', () => {
  const { model } = open([picture('a_800x600.png'), picture('b_800x600.png')]);
  act(() => model.setBarVisible(false));
  // The hidden bars stay in the document, so the flag is read rather than their absence.
  expect(screen.getByTestId('preview-top-bar')).toHaveAttribute('data-visible', 'false');
  expect(screen.getByTestId('preview-indicator')).toHaveAttribute('data-visible', 'false');
});

describe('as the route "image_preview_page"', () => {
  async function push(urls: string[], initialIndex?: number) {
    render(<RouteHost />);
    let closed = false;
    act(() => {
      // The promise settles when the pushed entry closes; the flag lets a test ask about that
      // without waiting for it.
      void RouteUtil.toImagePreviewPage(urls, { initialIndex }).then(() => {
        closed = true;
      });
    });
    await screen.findByTestId('image-preview');
    // Past the page's first frame.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // A function, because a plain value would stay at the `false` it had when `push` returned.
    return { isClosed: () => closed };
  }

  it('opens at the clamped index and closes its own entry, not a dialog pushed over it', async () => {
    const route = await push([picture('a_800x600.png'), picture('b_800x600.png')], 5);
    expect(screen.getByTestId('preview-position')).toHaveTextContent('2/2');
    // Fetched before the dialog is pushed, so the clicks below go to the preview's button whatever
    // lies on top.
    const back = screen.getByRole('button', { name: '返回' });
    act(() => {
      void showContentDialog('我知道了', { title: '下线通知', content: '您的账号已在其他设备登录' });
    });
    // Closing the topmost entry would take the dialog first. The second click checks that a
    // repeated tap does not take it either.
    act(() => back.click());
    act(() => back.click());
    await waitFor(() => expect(route.isClosed()).toBe(true));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('下线通知');
    // One modal left means that the preview's entry is gone and the dialog's is still there.
    expect(appRouter.stack.map((e) => e.kind)).toEqual(['modal']);
  });
});
