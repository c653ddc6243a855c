/*
 * Checks the wrapper that fetches the ad slot's code on demand, using a small slot that records
 * its reloads. Two gates stand before that slot: the first content must have been drawn, then the
 * load must finish. The set-up opens the first gate, and most tests hold the second with a promise
 * they resolve themselves, to compare the screen before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { markFirstContentDrawn, resetFirstContentForTests } from '../../components/firstContent';
import { AppThemeProvider, themes } from '../../theme';
import { lazySlot } from './lazySlot';
import type { PalvioAdHandle, PalvioAdProps } from './types';

/**
 * Not emptied between tests; only one test calls `reloadAd`, so it can expect exactly one entry.
 */
const reloads: string[] = [];
// Longer than any test: the first content's fallback doesn't come on a slow machine either.
const NEVER_MS = 3_600_000;

function RecordingSlot({ placementId, ref }: PalvioAdProps) {
  useImperativeHandle(ref, () => ({ reloadAd: () => reloads.push(placementId) }), [placementId]);
  return <Text>ad {placementId}</Text>;
}

function deferredSlotCode() {
  // A promise's executor runs at once, so `arrive` is set before this function returns, even if
  // `load` is never called.
  let arrive!: () => void;
  const code = new Promise<{ PalvioAdSlot: typeof RecordingSlot }>((resolve) => {
    arrive = () => resolve({ PalvioAdSlot: RecordingSlot });
  });
  return { load: jest.fn(() => code), arrive };
}

const draw = (element: React.ReactElement) =>
  render(<AppThemeProvider theme={themes.light}>{element}</AppThemeProvider>);

const nextFrame = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  // Resetting before marking gives each test the same start, whatever the one before left behind.
  resetFirstContentForTests();
  markFirstContentDrawn();
  await nextFrame();
});

describe('an ad slot whose code loads on demand', () => {
  test('fetches nothing before the start has drawn its first content', async () => {
    // Closes the gate that the set-up opened.
    resetFirstContentForTests(false, NEVER_MS);
    const { load, arrive } = deferredSlotCode();
    const PalvioAd = lazySlot(load);
    draw(<PalvioAd placementId="home_top" containerStyles={{ marginTop: 7 }} />);
    await nextFrame();
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toMatchObject({ props: { style: { marginTop: 7 } } });

    markFirstContentDrawn();
    await nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(screen.getByText('ad home_top')).toBeTruthy();
  });

  test('holds a placeholder in its box until the code is there, then is the slot, its handle included', async () => {
    const { load, arrive } = deferredSlotCode();
    const PalvioAd = lazySlot(load);
    expect(load).not.toHaveBeenCalled();

    const ref = createRef<PalvioAdHandle>();
    draw(<PalvioAd placementId="home_top" ref={ref} containerStyles={{ marginTop: 7 }} />);
    expect(screen.queryByText('ad home_top')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { marginTop: 7 } } });
    // The slot isn't mounted while Suspense shows the placeholder, so nothing has filled the ref
    // yet.
    expect(ref.current).toBeNull();

    await act(async () => arrive());
    expect(screen.getByText('ad home_top')).toBeTruthy();
    ref.current?.reloadAd();
    expect(reloads).toEqual(['home_top']);
  });

  test('fetches the code once for every slot drawn', async () => {
    const { load, arrive } = deferredSlotCode();
    const PalvioAd = lazySlot(load);
    draw(
      <>
        <PalvioAd placementId="a" />
        <PalvioAd placementId="b" />
      </>,
    );
    // Both slots wait on the same lazy component, so one arrival draws both.
    await act(async () => arrive());
    expect(screen.getAllByText(/^ad [ab]$/)).toHaveLength(2);
    // The lazy component keeps its resolved code, so a slot drawn later appears at once, without a
    // wait or another load.
    draw(<PalvioAd placementId="c" />);
    expect(screen.getByText('ad c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched leaves the placeholder and says so, without failing the screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const PalvioAd = lazySlot(() => Promise.reject(new Error('offline')));
    draw(<PalvioAd placementId="home_top" containerStyles={{ marginTop: 7 }} />);
    // Gives the rejection time to pass through the handler in `lazySlot`, which resolves to the
    // placeholder component. Were it passed on instead, React would throw it while drawing the
    // slot.
    await act(async () => {});
    expect(screen.toJSON()).toMatchObject({ props: { style: { marginTop: 7 } } });
    expect(screen.queryByText(/^ad /)).toBeNull();
    expect(log).toHaveBeenCalledWith("The ad code hasn't loaded", expect.any(Error));
    log.mockRestore();
  });
});
