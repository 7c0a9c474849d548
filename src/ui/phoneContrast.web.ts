import type { WatchPhoneContrast } from './phoneContrast.types';

const QUERY = '(prefers-contrast: more)';

// The browser passes on the system's request as the `prefers-contrast` media feature.
export const watchPhoneContrast: WatchPhoneContrast = (onChange) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(QUERY);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  onChange(media.matches);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
};
