import { createContext, useContext } from "react";

/** Whether the tab a view sits in is the one shown; true outside the tab shell. */
export const TabActiveContext = createContext(true);

export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
