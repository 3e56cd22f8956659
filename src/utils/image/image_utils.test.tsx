import { act, fireEvent, render, screen } from '@testing-library/react';
import { Assets, assetUrl } from '@/gen/assets';
import { compressAndGetFile } from './image_compress';
import { compressScale, type ImageCompressor } from './image_compressor';
import { ImageUtils } from './image_utils';
import { PictureGate } from './picture_gate';

/**
 * Finds only a placeholder drawn as an element of its own, since `AssetImage` sets `data-asset`. A
 * placeholder painted as a CSS background is not seen by this.
 */
const placeholderShown = (container: HTMLElement) =>
  container.querySelector(`img[data-asset="${Assets.placeholder}"]`) !== null;

describe('ImageUtils.loadImage', () => {
  it.each([null, ''])('%j shows the placeholder', (url) => {
    const { container } = render(ImageUtils.loadImage(url, { width: 40, height: 40 }));
    expect(placeholderShown(container)).toBe(true);
  });

  it('an "assets/" path shows that asset', () => {
    const { container } = render(ImageUtils.loadImage(Assets.noData));
    expect(container.querySelector('img')).toHaveAttribute('src', assetUrl(Assets.noData));
  });

  // Without both sizes `loadImage` picks `NetImage`, which keeps its status in React state and
  // renders placeholder and picture side by side, the picture hidden until it has loaded.
  it('a network picture shows the placeholder while loading and after failing, itself once loaded', () => {
    const url = 'https://cdn.example.com/a.png';
    const first = render(ImageUtils.loadImage(url));
    const img = first.container.querySelector(`img[src="${url}"]`) as HTMLImageElement;
    expect(placeholderShown(first.container)).toBe(true);
    fireEvent.load(img);
    expect(placeholderShown(first.container)).toBe(false);
    // A loaded picture would keep its state, so the failure case needs a new mount that begins at
    // "loading" again.
    first.unmount();
    const second = render(ImageUtils.loadImage(url));
    fireEvent.error(second.container.querySelector(`img[src="${url}"]`) as HTMLImageElement);
    expect(placeholderShown(second.container)).toBe(true);
    // A failed status takes the network element out of the tree and leaves only the placeholder.
    expect(second.container.querySelector(`img[src="${url}"]`)).toBeNull();
  });

  it('a sized network picture is its own box from the start, over the placeholder until loaded or after failing', () => {
    const url = 'https://cdn.example.com/b.png';
    const { container } = render(ImageUtils.loadImage(url, { width: 114, height: 114 }));
    const box = container.firstElementChild as HTMLElement;
    const img = container.querySelector(`img[src="${url}"]`) as HTMLImageElement;
    // Being the container's first element, the picture has no wrapper and no placeholder element
    // before it, so its box is the same before and after loading.
    expect(box).toBe(img);
    expect(box.style).toMatchObject({ width: '114px', height: '114px' });
    // The placeholder is the class's background while the status is not "loaded" (image_utils.css).
    expect(img).toHaveClass('kv-sized-picture');
    // React does not render this status: `showSizedPicture` writes it in a layout effect, so it is
    // already there when `render` returns.
    expect(img).toHaveAttribute('data-status', 'loading');
    expect(img).toHaveAttribute('decoding', 'async');
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-status', 'loaded');
    expect(container.firstElementChild).toBe(box);

    const failed = render(
      ImageUtils.loadImage('https://cdn.example.com/c.png', { width: 40, height: 40, fit: 'contain' }),
    );
    const failedImg = failed.container.querySelector('img') as HTMLImageElement;
    expect(failedImg).toHaveClass('kv-sized-picture', 'kv-sized-picture-contain');
    fireEvent.error(failedImg);
    // Unlike the unsized picture, a failed sized one stays in the document and keeps its box; only
    // its status changes.
    expect(failed.container.firstElementChild).toBe(failedImg);
    expect(failedImg).toHaveAttribute('data-status', 'failed');
    expect(failedImg.style).toMatchObject({ width: '40px', height: '40px' });
  });
});

it('a network picture drawn while a list is flung waits with its placeholder and loads once the fling ends', () => {
  const list = {};
  // The hold must come before rendering, because `useHeldBack` reads `PictureGate.held` once, as
  // its initial state. The gate is later released with this same object.
  PictureGate.hold(list);
  const url = 'https://cdn.example.com/d.png';
  const sized = render(ImageUtils.loadImage(url, { width: 40, height: 40 }));
  const unsized = render(ImageUtils.loadImage(url));
  const waiting = sized.container.querySelector('img') as HTMLImageElement;
  expect(waiting).not.toHaveAttribute('src');
  expect(waiting).toHaveAttribute('data-status', 'loading');
  expect(placeholderShown(unsized.container)).toBe(true);
  expect(unsized.container.querySelector(`img[src="${url}"]`)).toBeNull();
  // Releasing sets React state in the unsized picture, so `act` is needed to have its element
  // rendered before the queries below. The sized picture's source is written straight to its
  // element.
  act(() => PictureGate.release(list));
  expect(sized.container.querySelector(`img[src="${url}"]`)).not.toBeNull();
  expect(unsized.container.querySelector(`img[src="${url}"]`)).not.toBeNull();
  // Drawn after the fling: loads at once.
  expect(
    render(ImageUtils.loadImage('https://cdn.example.com/e.png')).container.querySelector('img[src$="e.png"]'),
  ).not.toBeNull();
});

it('getImageProvider gives the placeholder for a video address', () => {
  // The ending "mp4" decides this case. The result is an address rather than an element, so a
  // picture's address comes back unchanged.
  expect(ImageUtils.getImageProvider('https://cdn.example.com/v.mp4')).toBe(assetUrl(Assets.placeholder));
  expect(ImageUtils.getImageProvider('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
});

it('getSvgImage takes the height before the width', () => {
  // The two sizes differ so that swapped arguments would show: 15 must end up as the height and 70
  // as the width.
  render(<span data-testid="box">{ImageUtils.getSvgImage(Assets.iconSearch, 15, 70)}</span>);
  expect(screen.getByTestId('box').firstElementChild).toHaveStyle({ width: '70px', height: '15px' });
});

// `radius` wins over `circleRadius`, and 0 is used when neither is given. That 0 is still a
// defined radius, so the last case is drawn as a rounded image too, with square corners.
it.each([
  [{ radius: 6, circleRadius: 10 }, '6px'],
  [{ circleRadius: 10 }, '10px'],
  [{}, '0px'],
])('loadRoundedCornersNetImage(%j) clips to %s', (options, radius) => {
  // With a network address and both sizes, the picture element itself carries the test id and the
  // radius; other inputs get a clipping span instead.
  render(ImageUtils.loadRoundedCornersNetImage('https://cdn.example.com/a.png', { width: 20, height: 20, ...options }));
  expect(screen.getByTestId('rounded-image').style.borderRadius).toBe(radius);
});

describe('compressAndGetFile', () => {
  // Each call makes its own list of requested types, so cases do not see each other's requests.
  const fake = (): ImageCompressor & { mimes: string[] } => {
    const mimes: string[] = [];
    return {
      mimes,
      compress: async (_src, req) => {
        mimes.push(req.mime);
        // A mismatch here throws inside the async `compress`, so it rejects and fails the test
        // through `compressAndGetFile`, which does not catch it.
        expect(req).toMatchObject({ quality: 0.75, minWidth: 1080, minHeight: 1920 });
        return new Blob(['x'], { type: req.mime });
      },
    };
  };

  // The extension is lower-cased before the lookup, so "A.PNG" gives ".png". A name without a dot
  // yields an empty extension and falls back to ".jpg", as do unlisted ones such as ".gif".
  // "p.jpeg" keeps its own spelling although its type is image/jpeg.
  it.each([
    ['A.PNG', '.png', 'image/png'],
    ['anim.gif', '.jpg', 'image/jpeg'],
    ['scan.bmp', '.jpg', 'image/jpeg'],
    ['noext', '.jpg', 'image/jpeg'],
    ['p.webp', '.webp', 'image/webp'],
    ['p.jpeg', '.jpeg', 'image/jpeg'],
  ])('%s becomes a %s file in %s named by the time', async (name, ext, mime) => {
    // The copy is named by `Date.now()`, so the clock is fixed to make the name predictable.
    vi.useFakeTimers({ now: 1_750_000_000_123 });
    const c = fake();
    const out = await compressAndGetFile(new File(['img'], name), c);
    // Real time returns before the assertions, so a failing one does not leave the clock frozen
    // for later tests.
    vi.useRealTimers();
    expect(out?.name).toBe(`1750000000123${ext}`);
    expect(out?.type).toBe(mime);
    expect(c.mimes).toEqual([mime]);
  });

  // Null is reached in two ways. HEIC returns before the compressor is called: this fake would
  // have produced a blob, so null proves the early exit. WebP does reach the compressor, whose own
  // null is passed on.
  it.each([
    ['photo.HEIC', fake().compress],
    ['photo.webp', async () => null],
  ])('%s cannot be encoded here: gives nothing so the original is uploaded', async (name, compress) => {
    expect(await compressAndGetFile(new File(['img'], name), { compress })).toBeNull();
  });

  it('a decoding error reaches the caller', async () => {
    const broken: ImageCompressor = { compress: () => Promise.reject(new Error('decode')) };
    await expect(compressAndGetFile(new File(['x'], 'a.jpg'), broken)).rejects.toThrow('decode');
  });

  // The larger of the two ratios counts, capped at 1. For 800 × 600 they are 1.35 and 3.2, so the
  // picture is not enlarged. For 4000 × 3000 they are 0.27 and 0.64; 0.64 gives 2560 × 1920, where
  // the height has reached its bound and the width is still above 1080.
  it.each([
    [800, 600, 1],
    [2160, 3840, 0.5],
    [4000, 3000, 0.64],
  ])('a %i × %i picture is scaled by %f', (w, h, scale) => {
    expect(compressScale(w, h, 1080, 1920)).toBeCloseTo(scale, 5);
  });
});

it('a sized picture handed a new address keeps its element and shows the placeholder, never the former picture', () => {
  const list = {};
  // Sized pictures get no key, so a rerender with another address reuses the element; an unsized
  // one is keyed by its address and would be mounted anew.
  const at = (url: string) => ImageUtils.loadImage(url, { width: 40, height: 40 });
  const { container, rerender } = render(at('https://cdn.example.com/f.png'));
  const img = container.querySelector('img') as HTMLImageElement;
  // Every source the element is given, in order.
  const sources: string[] = [];
  // Installed after the first render, so f.png is not recorded. The attribute must still be
  // written, because the load handler compares it with the wanted address.
  const setSrc = vi.spyOn(img, 'src', 'set').mockImplementation((v: string) => {
    sources.push(v);
    img.setAttribute('src', v);
  });
  fireEvent.load(img);
  expect(img).toHaveAttribute('data-status', 'loaded');
  PictureGate.hold(list);
  rerender(at('https://cdn.example.com/g.png'));
  expect(container.firstElementChild).toBe(img);
  // The former picture is no longer "loaded": the stylesheet moves it out of the box over the placeholder.
  expect(img).toHaveAttribute('data-status', 'loading');
  // The former picture ending its load is no load of the new one.
  fireEvent.load(img);
  // The attribute still says f.png while the wanted address is already g.png, so
  // `onSizedPictureLoad` returns without touching the status.
  expect(img).toHaveAttribute('data-status', 'loading');
  // Another row scrolls in while the fling goes on: the same element, no source given.
  rerender(at('https://cdn.example.com/h.png'));
  expect(container.firstElementChild).toBe(img);
  expect(sources).toEqual([]);
  act(() => PictureGate.release(list));
  // g.png is missing because the effect's cleanup stopped its wait when h.png replaced it;
  // otherwise the gate would have started both.
  expect(sources).toEqual(['https://cdn.example.com/h.png']);
  fireEvent.load(img);
  expect(img).toHaveAttribute('data-status', 'loaded');
  // Outside a fling a new address starts at once, over the placeholder.
  rerender(at('https://cdn.example.com/i.png'));
  expect(container.firstElementChild).toBe(img);
  expect(sources).toEqual(['https://cdn.example.com/h.png', 'https://cdn.example.com/i.png']);
  expect(img).toHaveAttribute('data-status', 'loading');
  setSrc.mockRestore();
});

describe('ImageUtils.loadBackgroundImage', () => {
  const at = (url: string | null) => ImageUtils.loadBackgroundImage(url, { width: 114, height: 114 });
  const placeholder = `url("${assetUrl(Assets.placeholder)}")`;

  it('paints the picture over the placeholder in one box; a new address shows the placeholder until the fling ends', () => {
    const list = {};
    const { container, rerender } = render(at('https://cdn.example.com/j.png'));
    const box = screen.getByTestId('background-picture');
    expect(box).toHaveClass('kv-picture-background');
    expect(box.style).toMatchObject({ width: '114px', height: '114px' });
    // The first CSS layer is painted on top, so the placeholder shows through until the picture
    // has something to paint.
    expect(box.style.backgroundImage).toBe(`url("https://cdn.example.com/j.png"), ${placeholder}`);
    PictureGate.hold(list);
    rerender(at('https://cdn.example.com/k.png'));
    // The class's placeholder alone: never the former goods' picture.
    expect(container.firstElementChild).toBe(box);
    // Clearing the inline value lets the class's own background apply again.
    expect(box.style.backgroundImage).toBe('');
    rerender(at('https://cdn.example.com/l.png'));
    act(() => PictureGate.release(list));
    // The wait for k.png was stopped by the second rerender, so only the latest address is
    // painted.
    expect(box.style.backgroundImage).toBe(`url("https://cdn.example.com/l.png"), ${placeholder}`);
  });

  it('when a fling ends, starts the pictures in view at once and those beyond the viewport a frame later, unless held again', () => {
    // Only animation frames are faked, since the gate's later batch is stepped frame by frame;
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const list = {};
    const boxAt = (top: number) => {
      const el = document.createElement('div');
      // The test DOM does no layout, so each box reports a position fixed here for the gate to
      // judge whether it is in view.
      el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 114, height: 114 });
      return el;
    };
    const started: string[] = [];
    const wait = (name: string, top: number) => PictureGate.whenOpen(() => started.push(name), boxAt(top));
    try {
      PictureGate.hold(list);
      // Registered before the one in view, yet expected to start after it: position decides, not
      // the order of asking.
      wait('below', window.innerHeight + 300);
      wait('in view', 100);
      const stop = wait('cancelled', window.innerHeight + 500);
      PictureGate.release(list);
      expect(started).toEqual(['in view']);
      // Stopping between the release and the next frame must still work, so the cancelled picture
      // is missing from the list below.
      stop();
      vi.advanceTimersToNextFrame();
      expect(started).toEqual(['in view', 'below']);
      // Flung again before the next frame: the rows beyond the viewport wait for that fling too.
      PictureGate.hold(list);
      // With a top of -400 and a height of 114 the box ends at -286, wholly above the viewport, so
      // it is put off like those below.
      wait('above', -400);
      PictureGate.release(list);
      PictureGate.hold(list);
      vi.advanceTimersToNextFrame();
      expect(started).toEqual(['in view', 'below']);
      PictureGate.release(list);
      vi.advanceTimersToNextFrame();
      expect(started).toEqual(['in view', 'below', 'above']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('paints the pictures laid over it in the same box, their layers kept in place, whatever the address', () => {
    // The badge uses the same asset as the placeholder, so their layer texts are equal and only
    // their places in the list tell them apart.
    const badge = `url("${assetUrl(Assets.placeholder)}")`;
    const list = {};
    // The null entry becomes a "none" layer rather than being dropped; otherwise the badge would
    // move into the first layer's position and size.
    const over = (url: string | null) =>
      ImageUtils.loadBackgroundImage(url, {
        width: 114,
        height: 114,
        over: [null, Assets.placeholder],
        className: 'x',
      });
    PictureGate.hold(list);
    const { container, rerender } = render(over('https://cdn.example.com/m.png'));
    const box = screen.getByTestId('background-picture');
    expect(box).toHaveClass('kv-picture-background', 'x');
    // Held back: the layers over it and the placeholder, the picture's own layer empty.
    expect(box.style.backgroundImage).toBe(`none, ${badge}, none, ${placeholder}`);
    act(() => PictureGate.release(list));
    expect(box.style.backgroundImage).toBe(`none, ${badge}, url("https://cdn.example.com/m.png"), ${placeholder}`);
    // An asset needs no gate; an empty address leaves the placeholder. Both in the same box.
    PictureGate.hold(list);
    rerender(over(Assets.placeholder));
    // The third layer is now the picture itself, painted although the gate is held, because asset
    // addresses skip the wait.
    expect(box.style.backgroundImage).toBe(`none, ${badge}, ${badge}, ${placeholder}`);
    // Because `over` is given, even an empty address stays in this box instead of going to
    // `loadImage`.
    rerender(over(null));
    expect(container.firstElementChild).toBe(box);
    expect(box.style.backgroundImage).toBe(`none, ${badge}, none, ${placeholder}`);
    act(() => PictureGate.release(list));
  });

  // `cssUrl` writes the quote as a hexadecimal escape followed by a space. An unescaped quote
  // would end the string early and make the whole background value invalid.
  it('keeps an address with quotes inside its url(), and draws empty and asset addresses as loadImage', () => {
    render(at('https://cdn.example.com/a".png'));
    // Read back as two layers, the quote still inside the first.
    expect(screen.getByTestId('background-picture').style.backgroundImage).toBe(
      `url("https://cdn.example.com/a\\".png"), ${placeholder}`,
    );
    const { container } = render(at(null));
    expect(container.querySelector(`img[data-asset="${Assets.placeholder}"]`)).not.toBeNull();
  });
});
