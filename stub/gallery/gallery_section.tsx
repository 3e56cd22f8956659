/*
 * Provides the shared layout of the gallery: a titled block whose children wrap in a row, and a
 * small grey text for results. The id becomes a gallery- prefixed test id, so it should be unique
 * per page.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/colors';

/** One titled block of the widget gallery. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      data-testid={`gallery-${id}`}
      style={{ padding: '12px 16px', borderBottom: `8px solid ${AppColors.pageBackground}` }}
    >
      <h2 style={{ margin: '0 0 10px', fontSize: 15, color: AppColors.ink }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * With no testId, the attribute is left out. Empty children still render the span, so it can be
 * found before any result exists.
 */
export function Note({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <span data-testid={testId} style={{ fontSize: 12, color: AppColors.grey }}>
      {children}
    </span>
  );
}
