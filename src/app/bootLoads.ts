import { addInterceptorSpaceId } from '../api/clients';
import type { AppStore } from '../store/createAppStore';
import { fetchCatalogs, fetchCategories } from '../store/data/operations';
import { getUserSpaceId } from '../store/settings/selectors';
import type { RootState } from '../store/types';

// A returning user's lists are asked for as soon as the stored settings and lists are restored, before the first
// render: drawing the first screen takes longer than the answer, so the cards can be in the first frame that has
// a list. The lifecycle logic, which asks for them on every change of Space, skips its first call for that Space.

let askedAtRestoreFor: string | null = null;

const restored = (state: RootState): boolean => {
  const slices = [state.settings, state.data] as unknown as (
    { _persist?: { rehydrated?: boolean } } | undefined
  )[];
  return slices.every((slice) => slice?._persist?.rehydrated === true);
};

/** Starts the Space's catalog and category loads once the stored slices they write over are restored. */
export function loadListsAtRestore(store: AppStore): void {
  let unsubscribe: (() => void) | null = null;
  const check = () => {
    const state = store.getState();
    if (!restored(state)) return;
    unsubscribe?.();
    unsubscribe = null;
    const spaceId = getUserSpaceId(state);
    // A fresh installation chooses its Space in onboarding; the lifecycle logic loads then.
    if (!spaceId) return;
    askedAtRestoreFor = spaceId;
    addInterceptorSpaceId(spaceId);
    void store.dispatch(fetchCategories());
    void store.dispatch(fetchCatalogs());
  };
  unsubscribe = store.subscribe(check);
  check();
}

/** True once for the Space whose lists were asked for at restore: the caller doesn't ask again. */
export function takeListsAskedAtRestore(spaceId: string): boolean {
  if (askedAtRestoreFor !== spaceId) return false;
  askedAtRestoreFor = null;
  return true;
}
