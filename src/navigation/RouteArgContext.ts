import { createContext } from 'react';

/** The argument object of the page entry a view is drawn in; dialogs are drawn outside any. */
export const RouteArgContext = createContext<unknown>(undefined);
