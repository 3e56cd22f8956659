import { Network } from '@capacitor/network';

/**
 * The device's connectivity as a list of connection kinds ("wifi",
 * "cellular", "none", …) and a stream of its changes, over @capacitor/network
 * (the browser's online flag on the web).
 */
export interface ConnectivitySource {
  check(): Promise<readonly string[]>;
  /** Calls `listener` with each new report; the returned function ends the subscription. */
  onChange(listener: (kinds: readonly string[]) => void): () => void;
}

/** No connection: "none" alone or among other kinds. An empty report counts as connected. */
export function showsNoConnection(kinds: readonly string[]): boolean {
  return kinds.includes('none');
}

const capacitorSource: ConnectivitySource = {
  async check() {
    return [(await Network.getStatus()).connectionType];
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener([status.connectionType]));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

let source: ConnectivitySource = capacitorSource;

export const Connectivity = {
  get source(): ConnectivitySource {
    return source;
  },
  /** Tests and the demo replace the platform's source; null restores it. */
  setSource(next: ConnectivitySource | null): void {
    source = next ?? capacitorSource;
  },
  /** The offline test before a request: a failing check counts as online. */
  async isOffline(): Promise<boolean> {
    try {
      return showsNoConnection(await source.check());
    } catch {
      return false;
    }
  },
};
