import { createContext, useContext } from 'react';

/**
 * False inside a screen's frame drawn ahead of being shown (hidden and inert): its parts that reach
 * the device or the network wait until it shows.
 */
export const FrameShown = createContext(true);

export function useFrameShown(): boolean {
  return useContext(FrameShown);
}
