import { ServiceRegistry } from '@/app/service_registry';
import { DebugDemoQuotePort } from '@/page/debug/debug_tools/debug_demo_quote_port';
import { clubById } from './data/clubs';
import { sessions } from './data/im';
import { appGoodsStatusOf, bills } from './data/recruit';

/** Lets the debug tools open the custom-bill sheet for the first open quote of an open bill. */
export function installDemoQuoteHook(): void {
  ServiceRegistry.provide(DebugDemoQuotePort, {
    quotedBill() {
      const open = new Set(
        bills()
          .filter((b) => appGoodsStatusOf(b) === 0)
          .map((b) => b.customizeGoodsId.toString()),
      );
      const s = sessions().find((x) => open.has(x.businessId) && x.quotedStatus === '1' && x.quotedPrice !== null);
      if (!s) return null;
      return {
        clubId: s.clubId.toString(),
        clubName: clubById(s.clubId)?.clubName ?? null,
        groupId: s.groupId,
        isPlatformGuarantee: true,
        quotedPrice: s.quotedPrice,
        customizeGoodsId: s.businessId,
        sessionId: s.sessionId,
      };
    },
  });
}
