import type { LayoutDirection } from './layout_direction_types';

// Dialogs and sheets render into portals outside the app's root view: the document root's
// `dir` and `lang` are what they inherit. An installed web app takes its name's direction from
// the manifest the page links (the build writes one per language).
export const layoutDirection: LayoutDirection = {
  async apply(language, rtl) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
    const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (manifest) {
      manifest.setAttribute(
        'href',
        language === 'ar' ? '/manifest.ar.webmanifest' : '/manifest.webmanifest',
      );
    }
  },
};
