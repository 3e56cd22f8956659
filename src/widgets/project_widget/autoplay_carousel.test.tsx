/*
 * Checks when the carousel lets Swiper's autoplay run, reading the state from the live Swiper
 * instance. One test drives visibility by hand through a replaced IntersectionObserver; the other
 * renders inside a covering page context, where the slides mount late and must not move.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { PageCoveredContext } from '@/base/page_context';
import { AutoplayCarousel } from './autoplay_carousel';

it('rests its autoplay while its slides are scrolled out of view, and moves on again once they are back', () => {
  const observers: IntersectionObserverCallback[] = [];
  // A plain function, since the component calls it with `new` and an arrow function cannot be
  // constructed; the returned object becomes the observer.
  const Observer = vi.fn(function (this: unknown, callback: IntersectionObserverCallback) {
    observers.push(callback);
    return { observe: () => {}, disconnect: () => {}, unobserve: () => {}, takeRecords: () => [] };
  });
  vi.stubGlobal('IntersectionObserver', Observer);
  try {
    const { container } = render(
      <AutoplayCarousel items={['a', 'b']} delayMs={3000} slide={(item) => <span>{item}</span>} />,
    );
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
    expect(swiper.autoplay.running).toBe(true);
    // The component reads only `isIntersecting` of the last entry, so a partial entry is enough.
    // `act` flushes the state change and the effect that stops or starts autoplay.
    const seen = (isIntersecting: boolean) =>
      act(() => {
        for (const callback of observers)
          callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
    seen(false);
    expect(swiper.autoplay.running).toBe(false);
    seen(true);
    expect(swiper.autoplay.running).toBe(true);
  } finally {
    vi.unstubAllGlobals();
  }
});

it('made under a cover, starts its slides only after a frame has drawn the page, and stays still while covered', async () => {
  const { container } = render(
    <PageCoveredContext.Provider value>
      <AutoplayCarousel items={['a', 'b']} delayMs={3000} slide={(item) => <span>{item}</span>} />
    </PageCoveredContext.Provider>,
  );
  // Nothing is drawn yet because `firstSlideAhead` is not set.
  expect(container.querySelector('.swiper')).toBeNull();
  await waitFor(() => expect(container.querySelector('.swiper')).not.toBeNull());
  const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
  expect(swiper.autoplay.running).toBe(false);
});
