import { createContext, useContext } from 'react';

// Whether the view being drawn lies inside a hidden part of the navigators' views (a screen
// under the top of its stack, a section not shown): set by the navigators, read by the views
// that act only while they are in sight.
export const HiddenPartContext = createContext(false);

export const useInHiddenPart = () => useContext(HiddenPartContext);
