import type { ReactNode } from 'react';
import { OverlayLayers } from '../overlay/overlay_layers';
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
}

/**
 * Opens a dialog or sheet entry over every page. `build` receives the
 * entry's own handle; the promise settles with the result it is closed with
 * (none for the barrier, a drag or the back key).
 */
export function openModalRoute<T>(
  build: (handle: DialogHandle<T>) => ReactNode,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let open = true;
    let layerId = 0;
    const handle: DialogHandle<T> = {
      close(result?: T) {
        if (!open) return;
        open = false;
        OverlayLayers.remove(layerId);
        resolve(result);
      },
      get isOpen() {
        return open;
      },
    };
    const dismiss = () => handle.close();
    const content = (
      <DialogHandleContext.Provider value={handle as DialogHandle}>{build(handle)}</DialogHandleContext.Provider>
    );
    layerId = OverlayLayers.insert(layout(options, content, dismiss));
  });
}

function layout(options: ModalRouteOptions, content: ReactNode, dismiss: () => void): ReactNode {
  switch (options.kind) {
    case 'dialog':
      return <DialogLayout onBarrierTap={options.barrierDismissible ? dismiss : undefined}>{content}</DialogLayout>;
    case 'sheet':
      return (
        <SheetLayout
          backgroundColor={options.backgroundColor}
          barrierDismissible={options.barrierDismissible}
          enableDrag={options.enableDrag ?? true}
          onDismiss={dismiss}
        >
          {content}
        </SheetLayout>
      );
    default:
      return <div style={{ position: 'fixed', inset: 0 }}>{content}</div>;
  }
}
