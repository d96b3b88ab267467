import { createContext } from 'react';
import type { PageEntry } from './NavEntry';

/** The page entry a view is drawn in; dialogs are drawn outside any. */
export const RouteArgContext = createContext<PageEntry | undefined>(undefined);
