import { settings } from './settings';

/** Paths of the maker's pages; always the English ones, whatever the app language. */
export const MAKER_PAGES = {
  faq: '/en/support/',
  about: '/en/about-velmora/company/',
  contact: '/en/service-and-contact/contact-form/',
  privacy: '/en/privacy-statement/',
  terms: '/en/service-and-contact/terms-conditions/',
} as const;

export type MakerPage = keyof typeof MAKER_PAGES;

export function makerPageAddress(page: MakerPage, base: string = settings.makerWebUrl): string {
  return `${base}${MAKER_PAGES[page]}`;
}
