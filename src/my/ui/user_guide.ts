/**
 * Where the user guide lives: a setting at build time (VITE_USER_GUIDE_URL), by default the guide
 * that ships with the app.
 */
export function userGuideUrl(): string {
  const configured = import.meta.env.VITE_USER_GUIDE_URL as string | undefined;
  return new URL(configured || 'guide/index.html', document.baseURI).href;
}
