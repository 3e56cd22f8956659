import { PlainStoreKey } from '@/const/store_keys';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { LogUtil } from '@/utils/log/log_util';
import { StoreUtil } from '@/utils/store/store_util';
import type { JsonMap } from './portal_bridge_payload_builder';

/** Which port and conversation the user has in front of them; replaced as a whole. */
export interface ActivePortalContext {
  readonly targetPort: PortalTargetPort;
  readonly conversationId: string | null;
  /** Pushes are held back while this context is active. */
  readonly suppressPush: boolean;
}

/** The one context of the process: workbenches and chat pages claim it, the push side reads it. */
export class ActivePortalContextManager {
  activeContext: ActivePortalContext | null = null;

  /** Without `suppressPush` the flag stays as it is for the same port, else false. */
  activate(conversationId: string | null, port: PortalTargetPort, { suppressPush }: { suppressPush?: boolean } = {}) {
    const flag = suppressPush ?? (this.activeContext?.targetPort === port ? this.activeContext.suppressPush : false);
    this.activeContext = { targetPort: port, conversationId, suppressPush: flag };
    LogUtil.d('ActivePortalContext: activate', port.value, conversationId, flag);
  }

  /** Clears the context only when it matches; a null argument matches anything. */
  clear(conversationId: string | null, port: PortalTargetPort | null): void {
    const context = this.activeContext;
    if (context === null) return;
    if (port !== null && context.targetPort !== port) return;
    if (conversationId !== null && context.conversationId !== conversationId) return;
    this.activeContext = null;
    LogUtil.d('ActivePortalContext: cleared');
  }

  isSameActiveConversation(conversationId: string | null, port: PortalTargetPort): boolean {
    const context = this.activeContext;
    return (
      context !== null &&
      context.targetPort === port &&
      !!context.conversationId &&
      !!conversationId &&
      context.conversationId === conversationId
    );
  }
}

/** Applies a bootstrap payload to a live workbench. */
export type PortalNavigationDispatcher = (bootstrap: JsonMap) => Promise<void>;
/** Sends one message to a live workbench page. */
export type PortalMessageDispatcher = (type: string, payload?: JsonMap) => Promise<void>;

interface ActivePortalBridgeEntry {
  readonly model: object;
  readonly navigationDispatcher: PortalNavigationDispatcher;
  readonly messageDispatcher: PortalMessageDispatcher | null;
}

/** The live workbench web views by port, with one waiting bootstrap per port. */
export class ActivePortalBridgeManager {
  readonly activeBridges = new Map<PortalTargetPort, ActivePortalBridgeEntry>();
  readonly pendingBootstraps = new Map<PortalTargetPort, JsonMap>();

  register(
    navigationDispatcher: PortalNavigationDispatcher,
    model: object,
    port: PortalTargetPort,
    { messageDispatcher = null }: { messageDispatcher?: PortalMessageDispatcher | null } = {},
  ): void {
    this.activeBridges.set(port, { model, navigationDispatcher, messageDispatcher });
    // Taken out before it is applied: the registration that applying it causes finds nothing waiting.
    const waiting = this.pendingBootstraps.get(port);
    if (waiting === undefined) return;
    this.pendingBootstraps.delete(port);
    navigationDispatcher(waiting).catch((e: unknown) => LogUtil.w('portal: waiting bootstrap failed', e));
  }

  unregister(model: object, port: PortalTargetPort): void {
    if (this.activeBridges.get(port)?.model === model) this.activeBridges.delete(port);
  }

  async dispatchToActivePort(bootstrap: JsonMap, port: PortalTargetPort): Promise<boolean> {
    const entry = this.activeBridges.get(port);
    if (entry === undefined) return false;
    await entry.navigationDispatcher(bootstrap);
    return true;
  }

  queuePendingForPort(bootstrap: JsonMap, port: PortalTargetPort): void {
    this.pendingBootstraps.set(port, { ...bootstrap });
  }

  /** Sends "paymentResult" to the given port's workbench, or else the merchant's, then the booster's. */
  async dispatchMessageToActiveWebPort(payload: JsonMap, port: PortalTargetPort | null): Promise<boolean> {
    const candidates = port !== null ? [port] : [PortalTargetPort.merchantH5, PortalTargetPort.boosterH5];
    for (const candidate of candidates) {
      const dispatcher = this.activeBridges.get(candidate)?.messageDispatcher;
      if (!dispatcher) continue;
      await dispatcher('paymentResult', payload);
      return true;
    }
    return false;
  }
}

export const PortalPortCacheService = {
  async saveLastActivePort(port: PortalTargetPort): Promise<void> {
    await StoreUtil.saveSpValue(PlainStoreKey.lastActivePortalPort, port.value);
    LogUtil.d('portal: last active port', port.value);
  },
};

let contextManager = new ActivePortalContextManager();
let bridgeManager = new ActivePortalBridgeManager();

export const activePortalContextManager = (): ActivePortalContextManager => contextManager;
export const activePortalBridgeManager = (): ActivePortalBridgeManager => bridgeManager;

/** A fresh process's managers (tests). */
export function resetPortalManagers(): void {
  contextManager = new ActivePortalContextManager();
  bridgeManager = new ActivePortalBridgeManager();
}
