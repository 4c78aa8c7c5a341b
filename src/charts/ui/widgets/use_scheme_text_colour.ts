import { useEffect, useState } from 'react';

const DARK = '(prefers-color-scheme: dark)';

// The chart draws into SVG attributes, which take no CSS variables: it is handed the colour itself.
function currentTextColour(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--kovaro-text-color').trim();
  return value || '#222';
}

/** The page's text colour, followed as the phone switches between light and dark. */
export function useSchemeTextColour(): string {
  const [colour, setColour] = useState(currentTextColour);
  useEffect(() => {
    const query = window.matchMedia(DARK);
    const follow = () => setColour(currentTextColour());
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return colour;
}
