/*
 * Checks that, once installed, the login services reach the push switch through the repository and
 * update the process state; the reset afterwards keeps the installation from outliving the test.
 */
import { signInAs } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { LoginServices } from '@/manager/login/login_services';
import { installRepositoryServices } from './repository_services';

afterEach(() => LoginServices.reset());

it('lets the session store sync the push switch through the repository', async () => {
  installRepositoryServices();
  await signInAs('buyer');
  expect(await LoginServices.current.fetchPushSwitchStatus()).toBe(true);
  expect(AppData.currentUserConfiguration?.notifyEnabled).toBe(true);
});
