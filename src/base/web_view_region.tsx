import { useEffect, useRef } from 'react';
import type { WebViewEvents, WebViewHandle, WebViewOptions } from '@/platform/web_view_host/web_view_host';
import { webViewHost } from '@/platform/web_view_host/web_view_host';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';

/** The page region a web view lies over; the view is made once and removed with the region. */
export function WebViewRegion({
  options,
  events,
  onCreated,
  bottomInset = 0,
}: {
  options: WebViewOptions;
  events: WebViewEvents;
  onCreated: (handle: WebViewHandle) => void;
  bottomInset?: number;
}) {
  const region = useRef<HTMLDivElement>(null);
  const made = useRef({ options, events, onCreated });
  useEffect(() => {
    const element = region.current;
    if (element === null) return;
    const { options: o, events: e, onCreated: created } = made.current;
    const handle = webViewHost.get().open(element, o, e);
    created(handle);
    return () => handle.close();
  }, []);
  return (
    <div
      data-testid="web-view-region"
      style={{
        position: 'absolute',
        inset: 0,
        paddingBottom: bottomInset,
        transition: 'padding-bottom 150ms ease-out',
        boxSizing: 'border-box',
      }}
    >
      <div ref={region} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** The window's bottom inset (the soft keyboard) in CSS pixels; 0 when unknown. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The safe-area padding in CSS pixels, as the page's layout sees it. */
export function safeAreaInsets(): { top: number; right: number; bottom: number; left: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Math.round(Number.parseFloat(v) || 0);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** A page's script alert and confirm as app dialogs; a confirm closed any other way than "确定" answers false. */
export const webViewDialogs: Pick<WebViewEvents, 'alert' | 'confirm'> = {
  alert: async (message) => {
    await showContentDialog('确定', { content: message });
  },
  confirm: async (message) =>
    (await showContentDialog<boolean>('确定', {
      content: message,
      cancelText: '取消',
      onOperateButtonPressed: (d) => d.close(true),
      onCancelButtonPressed: (d) => d.close(false),
    })) === true,
};
