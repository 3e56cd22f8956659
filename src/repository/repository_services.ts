import { LoginServices } from '@/manager/login/login_services';
import { QuickRentNoticeRepository } from './quick_rent_notice_repository';
import { UserConfigurationRepository } from './user_configuration_repository';

/** Gives the session store the repositories it calls at sign-in and sign-out. Start-up calls it once. */
export function installRepositoryServices(): void {
  LoginServices.install({
    fetchPushSwitchStatus: () => UserConfigurationRepository.fetchPushSwitchStatus(),
    setPushSwitchStatus: (enabled) => UserConfigurationRepository.setPushSwitchStatus(enabled),
    clearQuickRentNoticeAcknowledged: () => new QuickRentNoticeRepository().clearAcknowledged(),
  });
}
