import type { RequestHandler } from 'msw';
import { STUB_MARKER } from '../marker';
import { systemHandlers } from './system_handlers';
import { trackingHandlers } from './tracking_handlers';

/** Every endpoint the stub back end serves. Feature modules append their own. */
export const handlers: RequestHandler[] = [...systemHandlers, ...trackingHandlers];

export const stubName = STUB_MARKER;
