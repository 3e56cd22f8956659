// Stand-in until the user repository lands: the calls the role context makes.
import { RoleType } from '@/enum/role_type';

export const UserRepository = {
  async fetchServerRoleList(): Promise<RoleType[]> {
    return [RoleType.user];
  },
  async checkBoosterLoginEnable(): Promise<boolean> {
    return false;
  },
  async checkMerchantLoginEnable(): Promise<boolean> {
    return false;
  },
};
