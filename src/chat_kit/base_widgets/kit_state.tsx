import { Component, type ReactNode } from 'react';
import type { CoreServicesImpl } from '../data_services/core/core_services_impl';
import type { KitCallback } from '../data_services/kit_callback';
import { kitInstance } from '../data_services/kit_ports';
import { KitErrorBoundary } from './kit_error_boundary';
import { type ChatKitBuildValue, KitThemeBuilder, KitThemeProvider } from './kit_theme_provider';

/** Draws `build` as a child, so the boundary above it also catches errors of `build` itself. */
function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/** A stateful kit view: its drawing (`timBuild`) sits in the kit's error boundary. */
abstract class KitState<P = object, S = object> extends Component<P, S> {
  abstract timBuild(): ReactNode;

  /** Where the boundary reports; views that hold the core service report to the app. */
  onKitCallback(_callback: KitCallback): void {}

  override render(): ReactNode {
    return (
      <KitErrorBoundary onKitCallback={(c) => this.onKitCallback(c)}>
        <Built build={() => this.timBuild()} />
      </KitErrorBoundary>
    );
  }
}

/** A stateful kit view drawn with the kit's theme (`kitBuild`), reporting to the app through the core service. */
export abstract class ChatKitState<P = object, S = object> extends KitState<P, S> {
  protected readonly core: CoreServicesImpl | null = kitInstance('CoreServicesImpl');

  abstract kitBuild(value: ChatKitBuildValue): ReactNode;

  override timBuild(): ReactNode {
    return (
      <KitThemeProvider>
        <KitThemeBuilder build={(value) => this.kitBuild(value)} />
      </KitThemeProvider>
    );
  }

  /** Reaches the app's kit callback 500 ms later. */
  override onKitCallback(callback: KitCallback): void {
    this.core?.callOnCallback(callback);
  }
}
