import { createContext } from 'preact';

/** True while the view tree is rendered ahead of time, at build time, rather than in the browser. */
export const Prerendering = createContext(false);
