import { type BottomDialogOptions, showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';
import type { PageContext } from './page_context';
import { PageLifetime, type PageStateClass } from './page_lifetime';
import { PageLifetimeView } from './page_lifetime_view';

/**
 * Shows a page (a page state with its model) as a bottom sheet. The page is
 * made when the sheet opens and disposed, with its model, when it closes.
 */
export function showSheetPage<P extends object>(
  page: PageStateClass,
  props: P,
  options: BottomDialogOptions = {},
): Promise<unknown> {
  let lifetime: PageLifetime | null = null;
  const closed = showBottomDialog<unknown>((_close, sheet) => {
    lifetime ??= new PageLifetime(
      props,
      (scope): PageContext => ({
        entryId: -1,
        route: null,
        scope,
        get mounted() {
          return sheet.isOpen && !scope.disposed;
        },
        isTop: () => sheet.isOpen,
        close: (result) => {
          const open = sheet.isOpen;
          sheet.close(result);
          return open;
        },
        requestBack: () => sheet.close(),
      }),
    ).start(() => ({ default: page }));
    return <PageLifetimeView lifetime={lifetime} />;
  }, options);
  return closed.finally(() => lifetime?.dispose());
}
