import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { AppThemeProvider, themes } from '../../theme';
import { lazySlot } from './lazySlot';
import type { PalvioAdHandle, PalvioAdProps } from './types';

const reloads: string[] = [];

function RecordingSlot({ placementId, ref }: PalvioAdProps) {
  useImperativeHandle(ref, () => ({ reloadAd: () => reloads.push(placementId) }), [placementId]);
  return <Text>ad {placementId}</Text>;
}

function deferredSlotCode() {
  let arrive!: () => void;
  const code = new Promise<{ PalvioAdSlot: typeof RecordingSlot }>((resolve) => {
    arrive = () => resolve({ PalvioAdSlot: RecordingSlot });
  });
  return { load: jest.fn(() => code), arrive };
}

const draw = (element: React.ReactElement) =>
  render(<AppThemeProvider theme={themes.light}>{element}</AppThemeProvider>);

describe('an ad slot whose code loads on demand', () => {
  test('holds a placeholder in its box until the code is there, then is the slot, its handle included', async () => {
    const { load, arrive } = deferredSlotCode();
    const PalvioAd = lazySlot(load);
    expect(load).not.toHaveBeenCalled();

    const ref = createRef<PalvioAdHandle>();
    draw(<PalvioAd placementId="home_top" ref={ref} containerStyles={{ marginTop: 7 }} />);
    expect(screen.queryByText('ad home_top')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { marginTop: 7 } } });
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
    await act(async () => arrive());
    expect(screen.getAllByText(/^ad [ab]$/)).toHaveLength(2);
    draw(<PalvioAd placementId="c" />);
    expect(screen.getByText('ad c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched leaves the placeholder and says so, without failing the screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const PalvioAd = lazySlot(() => Promise.reject(new Error('offline')));
    draw(<PalvioAd placementId="home_top" containerStyles={{ marginTop: 7 }} />);
    await act(async () => {});
    expect(screen.toJSON()).toMatchObject({ props: { style: { marginTop: 7 } } });
    expect(screen.queryByText(/^ad /)).toBeNull();
    expect(log).toHaveBeenCalledWith("The ad code hasn't loaded", expect.any(Error));
    log.mockRestore();
  });
});
