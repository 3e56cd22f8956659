// Stand-in until the route stack lands: the first route and the home route.
import { ValueNotifier } from '@/utils/notifier/value_notifier';

export type BackOutcome = 'popped' | 'handled' | 'root' | 'ignored';

let backGuard: (() => boolean) | null = null;

export const appRouter = {
  stack: new ValueNotifier<readonly string[]>(['SplashRoute']),
  topRouteName(): string | null {
    const s = appRouter.stack.value;
    return s.length ? s[s.length - 1] : null;
  },
  /** The top page's answer to "may the back key leave you". */
  setBackGuard(guard: (() => boolean) | null): void {
    backGuard = guard;
  },
  maybePop(): BackOutcome {
    if (backGuard && !backGuard()) return 'handled';
    const s = appRouter.stack.value;
    if (s.length <= 1) return 'root';
    appRouter.stack.value = s.slice(0, -1);
    return 'popped';
  },
};
