/*
 * Switches a parent page between two nested slots on a test route stack, and reads one shared log
 * to see when their models are made and released.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { HomeRoute } from '@/router/routes';
import { nextFrame, recordingPage, renderStack, testNavigator } from '@/test/page_kit';
import { NestedPage } from './nested_page';
import type { PageStateClass } from './page_lifetime';

/** Shows one slot page at a time. */
function Slots({ page, expose }: { page: PageStateClass; expose: (show: (slot: string) => void) => void }) {
  const [slot, setSlot] = useState('main');
  expose(setSlot);
  // The key remounts NestedPage on each switch, yet the page behind it survives, because the
  // parent's scope holds its lifetime under `nested:main` or `nested:mine`.
  return <NestedPage key={slot} slot={slot} page={page} props={{}} />;
}

describe('nested pages', () => {
  it('are made when first shown, kept while their slot is hidden, and disposed once with the parent', async () => {
    const log: string[] = [];
    const slot = recordingPage({ log, label: 'slot' }).default;
    let show: (slot: string) => void = () => {};
    const content = () => <Slots page={slot} expose={(s) => (show = s)} />;
    const nav = testNavigator({ HomeRoute: recordingPage({ log, label: 'home', content }) });
    nav.push(new HomeRoute());
    renderStack(nav);
    await nextFrame();
    act(() => show('mine'));
    act(() => show('main'));
    await nextFrame();
    const made = log.filter((s) => s === 'slot:initModel');
    // One for main and one for mine; the return to main reuses the first.
    expect(made).toHaveLength(2);
    expect(log).not.toContain('slot:dispose');
    act(() => {
      nav.reset();
    });
    // A scope releases the latest owned first, and the home page's state was owned before either
    // slot was drawn, so home comes last.
    expect(log.filter((s) => s.endsWith('dispose'))).toEqual(['slot:dispose', 'slot:dispose', 'home:dispose']);
    expect(screen.queryByTestId('recording-content')).toBeNull();
  });
});
