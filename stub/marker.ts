/** Present in every stub bundle; the production bundle check fails when it finds it. */
export const STUB_MARKER = 'kavo-stub-backend';
