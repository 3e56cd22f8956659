import type { ReactNode } from 'react';
import type { DialogHandle } from '../dialog/dialog_handle';
import { openModalRoute } from '../dialog/modal_route';

export interface BottomDialogOptions {
  /** Ground behind the built panel; transparent by default (panels draw their own). */
  backgroundColor?: string;
  /** A tap outside closes the sheet (with no result). Default true. */
  isDismissible?: boolean;
  /** A downward drag closes the sheet (with no result). Default true. */
  enableDrag?: boolean;
  /** The back key closes the sheet (with no result). Default true. */
  backDismissible?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

/**
 * A modal bottom sheet as tall as its panel, up to the screen's height; a
 * taller panel scrolls itself. `builder` receives the function that closes
 * this sheet (and only this one) with a result, and the sheet's handle.
 * Resolves with that result once the sheet has closed.
 */
export function showBottomDialog<T = void>(
  builder: (close: (result?: T) => void, sheet: DialogHandle<T>) => ReactNode,
  options: BottomDialogOptions = {},
): Promise<T | undefined> {
  return openModalRoute<T>((sheet) => builder((result) => sheet.close(result), sheet), {
    kind: 'sheet',
    barrierDismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? options.isDismissible ?? true,
    backDismissible: options.backDismissible,
    backgroundColor: options.backgroundColor,
    label: options.label,
  });
}
