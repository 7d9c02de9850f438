import type {SetNavigationBarColor} from './types';

// Browsers have no system navigation bar; the nearest thing is the theme colour that mobile
// browsers paint their own bars with.
export const setNavigationBarColor: SetNavigationBarColor = async color => {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
};
