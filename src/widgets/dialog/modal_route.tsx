import type { ReactNode } from 'react';
import { appRouter } from '@/router/navigator/app_router';
import { type DialogHandle, DialogHandleContext } from './dialog_handle';
import { DialogLayout, SheetLayout } from './modal_layouts';

export interface ModalRouteOptions {
  /** A centred dialog, a bottom sheet, or a full-screen page without a barrier. */
  kind: 'dialog' | 'sheet' | 'page';
  /** A tap on the dimmed barrier closes the entry (with no result). */
  barrierDismissible: boolean;
  /** Sheets: a downward drag closes the entry. */
  enableDrag?: boolean;
  /** Sheets: the ground behind the panel; transparent when absent. */
  backgroundColor?: string;
  /** The back key closes the entry; default true. */
  backDismissible?: boolean;
  /** Runs on a back key press that `backDismissible` false refused. */
  onBack?: () => void;
  /** The accessible name of the dialog or sheet (its title, as a rule). */
  label?: string;
  /** The entry's name in the route observers' log. */
  name?: string;
}

function body(options: ModalRouteOptions, handle: DialogHandle, content: ReactNode): ReactNode {
  const dismiss = () => handle.close();
  switch (options.kind) {
    case 'dialog':
      return <DialogLayout>{content}</DialogLayout>;
    case 'sheet':
      return (
        <SheetLayout
          label={options.label}
          backgroundColor={options.backgroundColor}
          barrierDismissible={options.barrierDismissible}
          enableDrag={options.enableDrag ?? true}
          onDismiss={dismiss}
        >
          {content}
        </SheetLayout>
      );
    default:
      return <div style={{ position: 'absolute', inset: 0 }}>{content}</div>;
  }
}

/**
 * Opens a dialog, sheet or full-screen entry on the route stack. `build`
 * receives the entry's own handle; the promise settles with the result it is
 * closed with (none for the barrier, a drag or the back key).
 */
export function openModalRoute<T>(
  build: (handle: DialogHandle<T>) => ReactNode,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  const handle = appRouter.showModal<T>(
    (own) => (
      <DialogHandleContext.Provider value={own as DialogHandle}>
        {body(options, own as DialogHandle, build(own))}
      </DialogHandleContext.Provider>
    ),
    {
      // Dialogs sit over the stack's own barrier; sheets and pages draw theirs.
      layout: options.kind === 'dialog' ? 'center' : 'fill',
      barrierDismissible: options.barrierDismissible,
      backDismissible: options.backDismissible,
      onBack: options.onBack,
      label: options.label,
      name: options.name ?? options.kind,
    },
  );
  return handle.result;
}
