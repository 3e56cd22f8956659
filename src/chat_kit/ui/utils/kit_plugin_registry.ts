/** A call the kit hands to a calling service: a group call with the picked members, or a one-to-one call. */
interface KitCallRequest {
  type: 'voice' | 'video';
  groupID?: string;
  userIDList: string[];
}

/** What a calling service offers the kit; the kit shows its call items only while one is registered. */
interface KitCallingService {
  call(request: KitCallRequest): Promise<void>;
}

interface Plugins {
  KitCallingService: KitCallingService;
}

const plugins = new Map<keyof Plugins, Plugins[keyof Plugins]>();
const listeners = new Set<() => void>();
let version = 0;

/**
 * The kit's plug-in registry: optional services another part of the app may
 * register under a name. Nothing is registered in the app itself.
 */
export const KitPluginRegistry = {
  register<K extends keyof Plugins>(name: K, plugin: Plugins[K]): void {
    plugins.set(name, plugin);
    version += 1;
    for (const l of [...listeners]) l();
  },

  unregister(name: keyof Plugins): void {
    if (!plugins.delete(name)) return;
    version += 1;
    for (const l of [...listeners]) l();
  },

  get<K extends keyof Plugins>(name: K): Plugins[K] | null {
    return (plugins.get(name) as Plugins[K] | undefined) ?? null;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Changes with every registration, for `useSyncExternalStore`. */
  getSnapshot(): number {
    return version;
  },

  reset(): void {
    plugins.clear();
    version += 1;
  },
};
