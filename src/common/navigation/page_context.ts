import { createContext } from 'react';

/** The page-stack entry of the element that the pushed-page route shows. */
export const PageEntryContext = createContext<number | null>(null);
