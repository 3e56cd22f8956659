import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built page (the app and the demo alike):
 * scripts only from the bundle, no plugins, no base or form redirection;
 * pictures, media and requests over https (the back end, the CDN and the H5
 * pages), blobs and data addresses for picked pictures and recordings, the mock service worker
 * from the page's own origin. Styles allow inline values, which the views set.
 * Not applied to the development server, whose hot reload runs inline scripts.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: wss: blob: data:",
  "worker-src 'self' blob:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self' https:",
].join('; ');

export function cspPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}
