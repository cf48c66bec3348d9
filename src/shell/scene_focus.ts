import { createContext, useContext } from 'react';

// Whether a screen is the one on top, not covered by a later scene. The
// router's scene host provides it; the first scene, drawn alone, is on top.

export const SceneFocus = createContext<() => boolean>(() => true);

/** A test of whether the screen is on top now (for alerts a covered screen must not show). */
export function useOnTop(): () => boolean {
  return useContext(SceneFocus);
}
