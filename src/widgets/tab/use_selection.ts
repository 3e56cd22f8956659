import { useState } from 'react';

/**
 * The index drawn as selected: the page's `selectedIndex` at first and
 * whenever the page gives another one or another tab count; a tap selects
 * at once, before the page hears of it.
 */
export function useTabSelection(
  selectedIndex: number,
  tabCount: number,
  onTap: (index: number) => void,
): [number, (index: number) => void] {
  const [selectIndex, setSelectIndex] = useState(selectedIndex);
  const [given, setGiven] = useState({ selectedIndex, tabCount });
  if (given.selectedIndex !== selectedIndex || given.tabCount !== tabCount) {
    setGiven({ selectedIndex, tabCount });
    setSelectIndex(selectedIndex);
  }
  const onSelect = (index: number) => {
    setSelectIndex(index);
    onTap(index);
  };
  return [selectIndex, onSelect];
}
