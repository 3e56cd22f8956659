import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';

/**
 * The view binding and the root view, in a module of their own: the start-up
 * sequence runs while the page still shows the splash that index.html draws,
 * and this module (the renderer among it) loads once the view is due.
 */
export function mountRootView(container: HTMLElement): void {
  createRoot(container).render(<MyApp />);
}
