import type { Plugin } from 'vite';

/**
 * What the built app may load and run. Scripts only from the app itself, never inline nor as an
 * attribute, so that text from a server that slipped into the page as markup cannot run. The server
 * is the user's own, at any address, over http or https: it is called, its attachments are shown as
 * images and in the web view page's frame. A photo taken for an attachment is read from its address
 * (the app's own on the phone, a blob: in the browser build, a data: one in the phone tests).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // A refused script's first characters go with the violation, so that it can be told what it was.
  "script-src 'self' 'report-sample'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "connect-src 'self' data: blob: http: https:",
  "frame-src 'self' http: https:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The policy as the first element of the page's head, so that it covers every script the page loads.
 * Builds only: the development server's hot reload runs an inline script of its own.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'kovaro-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
