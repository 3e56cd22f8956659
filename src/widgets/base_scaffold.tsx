import type { PointerEvent, ReactNode } from 'react';
import { PageSizes } from '@/theme/tokens';

/** Controls that take a tap for themselves; a tap anywhere else closes the keyboard. */
const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], [role="link"]';

/** What holds the keyboard while it has the focus. */
const TYPED_INTO = 'input, textarea, select';

function unfocusOnBareTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  // Only a field gives the focus up: a blur elsewhere (a page's title, the entry itself) only moved the focus
  // back to the document and restyled the page in the tap's first task.
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.isContentEditable || active.matches(TYPED_INTO))) active.blur();
}

export interface BaseScaffoldProps {
  /** The bar slot (at most 44 px high); null for a page without a bar, which then takes no height. */
  appBar: ReactNode;
  body: ReactNode;
}

/** The page frame: a transparent bar slot over the body; a bare tap on either closes the keyboard. */
export function BaseScaffold({ appBar, body }: BaseScaffoldProps) {
  return (
    <div data-testid="base-scaffold" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {appBar ? (
        <div onPointerDown={unfocusOnBareTap} style={{ maxHeight: PageSizes.appBarHeight, flexShrink: 0 }}>
          {appBar}
        </div>
      ) : null}
      <div
        onPointerDown={unfocusOnBareTap}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        {body}
      </div>
    </div>
  );
}
