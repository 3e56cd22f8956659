/*
 * Checks how long message text is folded, opened and split. The component tests go from the
 * shortened bubble to the sheet with the whole text; the last test calls the splitter directly, as
 * the sheet's list relies on its runs joining back without loss.
 */
import { render, screen, within } from '@testing-library/react';
import { renderOverlayHost, resetOverlays, tap } from '@/widgets/dialog/dialog_test_kit';
import { FOLD_TEXT_LENGTH, FOLDED_TEXT_LENGTH, FoldedLinkText, textRuns } from './long_text';

// An opened sheet lives in the overlay host, so it is cleared before the next test.
afterEach(() => resetOverlays());

describe('a long message text', () => {
  it('is drawn whole up to the fold length; past it, its start, "…" and "展开全文"', () => {
    const { rerender, container } = render(<FoldedLinkText text={'字'.repeat(FOLD_TEXT_LENGTH)} />);
    expect(container.textContent).toBe('字'.repeat(FOLD_TEXT_LENGTH));
    expect(screen.queryByText('展开全文')).toBeNull();
    // One character past the limit, 2001, is enough: 500 characters remain, followed by the
    // ellipsis and the button's label.
    rerender(<FoldedLinkText text={'字'.repeat(FOLD_TEXT_LENGTH + 1)} />);
    expect(container.textContent).toBe(`${'字'.repeat(FOLDED_TEXT_LENGTH)}…展开全文`);
  });

  it('opens whole in a sheet that draws only the runs near its viewport', () => {
    // The host has to be there before the tap, or the sheet has nowhere to be drawn.
    renderOverlayHost();
    const text = Array.from({ length: 2000 }, (_, i) => `第${i}行 https://a.example/${i}\n`).join('');
    render(<FoldedLinkText text={text} />);
    tap(screen.getByRole('button', { name: '展开全文' }));
    const sheet = within(screen.getByTestId('long-text-sheet'));
    expect(sheet.getByText('全文')).toBeInTheDocument();
    expect(sheet.getByText('https://a.example/0')).toBeInTheDocument();
    const drawn = sheet.getByTestId('long-text-runs').textContent ?? '';
    expect(drawn.length).toBeLessThan(text.length / 3);
    // Being a prefix shows that the drawn runs are the first ones, in order, with no gap or link
    // marker between them.
    expect(text.startsWith(drawn)).toBe(true);
  });

  it.each([
    ['lines', Array.from({ length: 500 }, (_, i) => `line ${i}\n`).join('')],
    ['one word', 'x'.repeat(3500)],
    ['pairs of surrogates', '😀'.repeat(1800)],
  ])(
    'falls into runs that join back into the text, cut after a line break or a space where one stands: %s',
    (_what, text) => {
      const runs = textRuns(text);
      expect(runs.join('')).toBe(text);
      // The last run is left out, as it ends wherever the text does.
      for (const run of runs.slice(0, -1)) {
        expect(run.length).toBeLessThanOrEqual(1000);
        if (text.includes('\n')) expect(run.endsWith('\n')).toBe(true);
        // A run ending in a high surrogate would have cut an emoji in half.
        expect(/[\uD800-\uDBFF]$/.test(run)).toBe(false);
      }
    },
  );
});
