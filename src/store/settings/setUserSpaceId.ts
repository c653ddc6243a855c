import { setUserPropertySpaceId } from '../../analytics/userProperty';
import { registerUserDevice, updateUserDevice } from '../../api/catalogService';
import { addInterceptorSpaceId } from '../../api/clients';
import type { AppThunk } from '../types';
import { setUserSpaceIdAction } from './actions';
import { getUserSpaceId } from './selectors';
import { spaces } from './spaces';

// Each call takes a number; only the call started last may record its Space. The header already carries that
// Space, so a slower earlier call must not put its own back into the settings: the two would disagree, the
// user's last choice would be lost, and the lifecycle logic, which answers every change of the Space by calling
// again, would keep the two calls chasing each other.
let lastCall = 0;

/**
 * Binds the device to a Space: every request from now on carries it, the catalog service learns the device's
 * push token (registered on the first choice, updated on every later call), and only then the choice is recorded.
 * A failed registration is not reported; the Space is recorded all the same and the next start updates the device.
 */
export const setUserSpaceId =
  (spaceId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!spaces.some((space) => space.id === spaceId)) {
      console.error(`Unknown Space "${String(spaceId)}" hasn't been chosen`);
      return;
    }
    const call = ++lastCall;
    const previousSpaceId = getUserSpaceId(getState());
    addInterceptorSpaceId(spaceId);
    setUserPropertySpaceId(spaceId);
    try {
      await (previousSpaceId ? updateUserDevice() : registerUserDevice());
    } catch (error) {
      // The device requests answer false instead of failing; this only guards the recording below.
      console.error("The device hasn't been registered", error);
    }
    if (call === lastCall) dispatch(setUserSpaceIdAction(spaceId));
  };
