import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { verificationGate } from './verify/verification_gate';

/** The stub back end for unit and component tests. */
export const stubServer = setupServer(...handlers);

// Handlers a test adds in front of the others still stand behind the request check.
const use = stubServer.use.bind(stubServer);
stubServer.use = (...more) => use(verificationGate, ...more);
