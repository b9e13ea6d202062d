import { createContext, useContext } from 'react';

// Whether the lock's cover is over the screens. A layer of its own (a sheet) is drawn in a window above every
// view, the cover too, so it keeps out of sight while the cover is up.
export const LockCoverContext = createContext(false);

export const useUnderLockCover = () => useContext(LockCoverContext);
