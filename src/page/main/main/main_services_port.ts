import { definePort, unprovided } from '@/app/service_registry';
import type { GoodsPageLoader } from './goods_preview_model';
import type { MainServices } from './main_model';

/** The main tab's services and its category pages' loader; the composition file provides the live ones. */
export const MainServicesPort = definePort<{ main: MainServices; goodsPage: GoodsPageLoader }>('mainServices', () =>
  unprovided('mainServices'),
);
