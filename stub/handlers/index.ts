import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { STUB_MARKER } from '../marker';
import { systemHandlers } from './system_handlers';

/** Every endpoint the stub back end serves. Feature modules append their own. */
export const handlers: RequestHandler[] = [...faultHandlers, ...systemHandlers];

export const stubName = STUB_MARKER;
