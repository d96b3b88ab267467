import { createContext } from 'react';

/** Whether the page around a view can be seen: false while another page covers it. */
export const PageInSightContext = createContext(true);
