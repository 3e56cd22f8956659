// Stand-in until the route stack lands: the first route and the home route.
import { ValueNotifier } from '@/utils/notifier/value_notifier';

export const appRouter = {
  stack: new ValueNotifier<readonly string[]>(['SplashRoute']),
  topRouteName(): string | null {
    const s = appRouter.stack.value;
    return s.length ? s[s.length - 1] : null;
  },
};
