import type { RequestHandler } from 'msw';
import { STUB_MARKER } from '../marker';
import { pictureHandlers } from './picture_handlers';
import { systemHandlers } from './system_handlers';

/** Every endpoint the stub back end serves. Feature modules append their own. */
export const handlers: RequestHandler[] = [...systemHandlers, ...pictureHandlers];

export const stubName = STUB_MARKER;
