/*
 * Checks the two `ListUtil` helpers: joining views with a separator, by rendering the result in
 * React, and cutting a list to a maximum. Key handling is seen only through React's missing-key
 * warning, so the rendering tests watch `console.error`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListUtil } from './list_util';

describe('ListUtil.joinWidgetSpace', () => {
  it('puts the separator between every two views and renders without key warnings', () => {
    const error = vi.spyOn(console, 'error');
    const views = ['a', 'b', 'c'].map((t) => <span key={t}>{t}</span>);
    const joined = ListUtil.joinWidgetSpace(<i>|</i>, views);
    const { container } = render(<div>{joined}</div>);
    // Three views give 2 × 3 - 1 = 5 entries.
    expect(joined).toHaveLength(5);
    expect(container.textContent).toBe('a|b|c');
    expect(error).not.toHaveBeenCalled();
  });

  it('keys views that have none', () => {
    const error = vi.spyOn(console, 'error');
    // biome-ignore lint/correctness/useJsxKeyInIterable: unkeyed views are the case under test
    const views = [<b>1</b>, <b>2</b>];
    const { container } = render(<div>{ListUtil.joinWidgetSpace(<i>,</i>, views)}</div>);
    expect(container.innerHTML).toBe('<div><b>1</b><i>,</i><b>2</b></div>');
    expect(error).not.toHaveBeenCalled();
  });

  // Plain strings are not elements and cannot carry a key, so they must come through unchanged.
  it.each([
    [[], []],
    [['x'], ['x']],
    [
      ['x', 'y'],
      ['x', '-', 'y'],
    ],
  ])('%j gives %j', (views, expected) => {
    expect(ListUtil.joinWidgetSpace('-', views)).toEqual(expected);
  });
});

describe('ListUtil.retainMax', () => {
  const list = [1, 2, 3, 4];

  // The -1 row guards the clamp to zero: `slice(0, -1)` would keep 1, 2 and 3 instead of nothing.
  it.each([
    [2, [1, 2]],
    [0, []],
    [-1, []],
  ])('cuts to %i items in a new list', (max, expected) => {
    const cut = ListUtil.retainMax(list, max);
    expect(cut).toEqual(expected);
    expect(cut).not.toBe(list);
  });

  // A maximum of 4 equals the length and is the boundary: only a smaller one makes a copy.
  it.each([4, 5, 99999])('returns the same list object for a maximum of %i', (max) => {
    expect(ListUtil.retainMax(list, max)).toBe(list);
  });
});
