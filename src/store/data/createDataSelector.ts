import { createSelectorCreator, lruMemoize } from 'reselect';

import type { RootState } from '../types';

// Derived lists keep their last input and result: the identical input gives the identical result, which the
// screens rely on to skip redrawing (and the favourites screen to keep its chosen tab).
export const createDataSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();
