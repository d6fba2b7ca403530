import { createContext, useContext } from 'react';

/**
 * Lets a carousel hold the paging of the pages around it while a finger is on it, so that swiping the
 * slides moves the slides only. Outside a pager the hold does nothing.
 */
const PagerHoldContext = createContext<(held: boolean) => void>(() => {});

export const PagerHoldProvider = PagerHoldContext.Provider;

export const usePagerHold = () => useContext(PagerHoldContext);
