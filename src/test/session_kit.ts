import { vi } from 'vitest';
import { ServiceRegistry } from '@/app/service_registry';
import { SystemConfigUtil } from '@/http/system_config_util';
import { defaultLoginServices, LoginServices } from '@/manager/login/login_services';
import { LoginUtil } from '@/manager/login/login_util';

/**
 * Keeps the session store's background work inside the case. A new token (a profile change, a
 * registration) saves the session again without waiting and restarts its signed-in services: left
 * running, their requests and store writes reach the next case, where a failure toasts or a late
 * token replaces that case's own. Here the services (push binding, IM, role list) are the stand-ins,
 * and `settled()` waits for every session save and coupon claim started since.
 */
export function holdSessionServices(): { settled(): Promise<void> } {
  ServiceRegistry.provide(LoginServices, defaultLoginServices);
  const saves = vi.spyOn(LoginUtil, 'saveUserInfo');
  const claims = vi.spyOn(SystemConfigUtil, 'couponClaim');
  return {
    async settled() {
      // A save starts its coupon claim part-way: the claims are read once the saves are done.
      await Promise.allSettled(saves.mock.results.map((r) => r.value));
      await Promise.allSettled(claims.mock.results.map((r) => r.value));
    },
  };
}
