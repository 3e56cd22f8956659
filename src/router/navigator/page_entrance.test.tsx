/*
 * Checks when a stack entry's page learns that its entrance is over, and when the page it covers
 * is hidden. Each test draws a stack with a home page, pushes a second page and then fires
 * animation events by hand, since no real animation ends here. The entrance mark turns the signal
 * into text, and the covered entry's visibility shows the later step of hiding it. The push must
 * come after the first draw, or the second page would have no entrance to wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { usePageEntrance, whenEntranceOver } from '@/base/page_context';
import { recordingPage, renderStack, testNavigator } from '@/test/page_kit';
import { HomeRoute, OrderListRoute } from '../routes';

/** Shows "in" once its page's entrance is over. */
function EntranceMark() {
  const entrance = usePageEntrance();
  const [over, setOver] = useState(false);
  useEffect(() => whenEntranceOver(entrance, () => setOver(true)), [entrance]);
  return <span data-testid="entrance">{over ? 'in' : 'coming'}</span>;
}

const topEntry = () => screen.getAllByTestId('route-entry').at(-1) as HTMLElement;

describe('a page entry tells its page when its entrance is over', () => {
  // jsdom runs no animations: the entries are given the browser's method, so that their entrance runs.
  const getAnimations = Element.prototype.getAnimations;
  // Must be in place before the stack is drawn: an entry's signal is settled at its first draw,
  // and without this method it would start as over, so "coming" would never show. The empty list
  // also means that a covered page has no animations to hold.
  beforeEach(() => {
    Element.prototype.getAnimations = () => [];
  });
  afterEach(() => {
    Element.prototype.getAnimations = getAnimations;
  });

  function stack() {
    const page = recordingPage({ log: [], content: () => <EntranceMark /> });
    const nav = testNavigator({ HomeRoute: page, OrderListRoute: page });
    // Pushed before the draw, so home belongs to the first draw and its mark reads "in" with no
    // event.
    void nav.push(new HomeRoute());
    renderStack(nav);
    return nav;
  }

  it('a page of the first draw has none; a pushed one waits for its own entrance, not a descendant’s', async () => {
    const nav = stack();
    expect(await screen.findByTestId('entrance')).toHaveTextContent('in');
    act(() => void nav.push(new OrderListRoute()));
    const mark = () => screen.getAllByTestId('entrance').at(-1);
    await screen.findAllByTestId('entrance').then((marks) => expect(marks).toHaveLength(2));
    expect(topEntry()).toHaveClass('kv-route-enter-platform');
    // A spinner's animation inside the page ends and bubbles up: not the entrance.
    fireEvent.animationEnd(mark() as HTMLElement);
    expect(mark()).toHaveTextContent('coming');
    fireEvent.animationEnd(topEntry());
    expect(mark()).toHaveTextContent('in');
  });

  it('the page beneath stays drawn while the pushed page slides in over it, and is hidden a frame after', async () => {
    const nav = stack();
    await screen.findByTestId('entrance');
    act(() => void nav.push(new OrderListRoute()));
    const [home] = screen.getAllByTestId('route-entry');
    // Out of input and of the accessibility tree at once, but still seen under the slide.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Lets a full frame pass, to show that time alone does not hide home while the entrance still
    // runs.
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    expect(home).toHaveStyle({ visibility: 'visible' });
    fireEvent.animationEnd(topEntry());
    // Read in the same task as the event, before the extra frame that hiding waits for.
    expect(home).toHaveStyle({ visibility: 'visible' });
    await waitFor(() => expect(home).toHaveStyle({ visibility: 'hidden' }));
    // Uncovered, it shows at once.
    act(() => void nav.pop());
    expect(home).toHaveStyle({ visibility: 'visible' });
  });

  it('a cancelled entrance is over too', async () => {
    const nav = stack();
    await screen.findByTestId('entrance');
    act(() => void nav.push(new OrderListRoute()));
    await screen.findAllByTestId('entrance').then((marks) => expect(marks).toHaveLength(2));
    fireEvent(topEntry(), new Event('animationcancel'));
    expect(screen.getAllByTestId('entrance').at(-1)).toHaveTextContent('in');
  });
});
