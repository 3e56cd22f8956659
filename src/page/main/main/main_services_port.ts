import { definePort, unprovided } from '@/app/service_registry';
import type { MainServices } from './main_model';

/** The main tab's services; the composition file provides the live ones. */
export const MainServicesPort = definePort<{ main: MainServices }>('mainServices', () => unprovided('mainServices'));
