import { http } from 'msw';
import { ok } from '../envelope';

/** Liveness endpoint used by the harness to check the stub is answering. */
export const systemHandlers = [http.get('*/stub/health', () => ok({ status: 'up' }))];
