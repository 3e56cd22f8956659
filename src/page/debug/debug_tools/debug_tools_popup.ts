import { HomeUserServicesPort } from '@/page/home';

/** The home scene's operation popup on demand, asked for and shown as the user home does. */
export async function showHomeScenePopup(isMounted: () => boolean): Promise<void> {
  await HomeUserServicesPort.get()
    .create(isMounted)
    .appPopup(() => {});
}
