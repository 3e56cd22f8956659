import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stub back end for unit and component tests. */
export const stubServer = setupServer(...handlers);
