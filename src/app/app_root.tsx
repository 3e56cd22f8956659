import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';

/** The root view. Start-up and the route stack mount here; toasts and overlays draw above every page. */
export function AppRoot() {
  return (
    <>
      <main
        data-testid="app-root"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <h1 style={{ fontSize: 24, color: '#333' }}>璟璟</h1>
      </main>
      <WidgetOverlayHost />
    </>
  );
}
