import { FRAME_CODE_META } from './frame_code_meta';

/**
 * Fetches the home screen frame's code without running it, as soon as the start knows the user is
 * signed in: it is then at hand when the first rows are drawn. The build lists it in the page
 * (`preloadScreens` in `vite.config.ts`); the development server lists none.
 */
export function preloadFrameCode(): void {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${FRAME_CODE_META}"]`)?.content ?? '';
  for (const href of listed.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
