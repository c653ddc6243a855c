/*
 * Checks that the wrapper hands its record to consumers, replaces it on every report and passes
 * the application state on to the ad slots. The probe components push what they read on each
 * render into an array the test owns, so the last entry is the value of the latest render. Changes
 * go through `act`, which lets the redraw finish before that entry is read.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppActivity } from '../ads/appActivity';
import { PalvioContext, PalvioContextWrapper, type PalvioContextValue } from './PalvioContext';

function Probe({ seen }: { seen: PalvioContextValue[] }) {
  seen.push(useContext(PalvioContext));
  return null;
}

function ActivityProbe({ seen }: { seen: AppStateStatus[] }) {
  seen.push(useAppActivity());
  return null;
}

describe('PalvioContextWrapper', () => {
  test('every setGlobalState call gives a new record with a stable setter', () => {
    const seen: PalvioContextValue[] = [];
    render(
      <PalvioContextWrapper>
        <Probe seen={seen} />
      </PalvioContextWrapper>,
    );
    const first = seen[seen.length - 1];
    act(() => first.setGlobalState?.());
    const second = seen[seen.length - 1];
    // Passes the value already held: the record must be replaced even though nothing in it
    // differs, which `toBe` and `toEqual` below tell apart.
    act(() => second.setGlobalState?.({ appState: first.appState }));
    const third = seen[seen.length - 1];
    expect(second).not.toBe(first);
    expect(third).not.toBe(second);
    expect(third).toEqual(first);
    expect(third.setGlobalState).toBe(first.setGlobalState);
  });

  test('follows application-state changes, hands them to the ad slots, and unsubscribes when removed', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Keeps the callbacks instead of registering them, so the test itself plays the platform and
    // decides when the state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    const seen: PalvioContextValue[] = [];
    const slotSeen: AppStateStatus[] = [];
    const view = render(
      <PalvioContextWrapper>
        <Probe seen={seen} />
        <ActivityProbe seen={slotSeen} />
      </PalvioContextWrapper>,
    );
    act(() => listeners.forEach((listener) => listener('background')));
    expect(seen[seen.length - 1].appState).toBe('background');
    expect(slotSeen[slotSeen.length - 1]).toBe('background');
    act(() => listeners.forEach((listener) => listener('active')));
    expect(seen[seen.length - 1].appState).toBe('active');
    expect(slotSeen[slotSeen.length - 1]).toBe('active');
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('a consumer outside any wrapper gets the starting record without a setter', () => {
    const seen: PalvioContextValue[] = [];
    render(<Probe seen={seen} />);
    // With no provider above it the context gives its default, the record taken when the module
    // loaded.
    expect(seen[0]).toEqual({ appState: AppState.currentState });
    expect(seen[0].setGlobalState).toBeUndefined();
  });
});
