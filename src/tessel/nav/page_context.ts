import { createContext, useContext } from 'react';
import type { StackPage } from './page_stack';
import type { ExtraMap } from './ts_parameters';

/** What a page knows of its place on the stack. */
export interface PageEntry {
  readonly page: StackPage;
  /** The typed values its navigation carried. */
  readonly extra: ExtraMap;
  /** Whether a page lies below it, so going back pops it. */
  readonly hasPageBelow: boolean;
}

export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** The stack entry of the page this view is part of; absent outside the stack. */
export function usePageEntry(): PageEntry | undefined {
  return useContext(PageEntryContext);
}
