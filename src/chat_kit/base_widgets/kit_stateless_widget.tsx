import type { ReactNode } from 'react';
import type { KitCallback } from '../data_services/kit_callback';
import { kitInstance } from '../data_services/kit_ports';
import { KitErrorBoundary } from './kit_error_boundary';
import { type ChatKitBuildValue, KitThemeBuilder, KitThemeProvider } from './kit_theme_provider';

/** Hands a report to the app's kit callback through the core service (500 ms later). */
function onKitCallback(callback: KitCallback): void {
  kitInstance('CoreServicesImpl')?.callOnCallback(callback);
}

const noReport = () => {};

function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/**
 * A stateless kit view: `timBuild` drawn inside the kit's error boundary.
 * Function views return it: `return <KitStatelessWidget timBuild={() => …} />`.
 */
function KitStatelessWidget({
  timBuild,
  onKitCallback: report = noReport,
}: {
  timBuild: () => ReactNode;
  onKitCallback?: (callback: KitCallback) => void;
}) {
  return (
    <KitErrorBoundary onKitCallback={report}>
      <Built build={timBuild} />
    </KitErrorBoundary>
  );
}

/** A stateless kit view drawn with the kit's theme; its errors reach the app's kit callback. */
export function ChatKitStatelessWidget({ kitBuild }: { kitBuild: (value: ChatKitBuildValue) => ReactNode }) {
  return (
    <KitStatelessWidget
      onKitCallback={onKitCallback}
      timBuild={() => (
        <KitThemeProvider>
          <KitThemeBuilder build={kitBuild} />
        </KitThemeProvider>
      )}
    />
  );
}
