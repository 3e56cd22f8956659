import { HomeUserServicesPort } from '@/page/home/user_home/home_user_services_port';

/** The home scene's operation popup on demand, asked for and shown as the user home does. */
export async function showHomeScenePopup(isMounted: () => boolean): Promise<void> {
  await HomeUserServicesPort.get()
    .create(isMounted)
    .appPopup(() => {});
}
