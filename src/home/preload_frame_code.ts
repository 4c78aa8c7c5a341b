import { FRAME_CODE_META } from './frame_code_meta';

/**
 * Fetches the home screen frame's code and stylesheets without running or applying them, as soon
 * as the start knows the user is signed in: they are then at hand when the first rows are drawn.
 * The build lists them in the page (`preloadScreens` in `vite.config.ts`); the development server
 * lists none.
 */
export function preloadFrameCode(): void {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${FRAME_CODE_META}"]`)?.content ?? '';
  for (const href of listed.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    // A stylesheet is only fetched: it applies once the chunk that needs it is imported.
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
