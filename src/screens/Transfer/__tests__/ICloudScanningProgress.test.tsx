/*
 * Checks the scanning bar: its percent label, how far the fill and the sweeping band are shifted,
 * and that the sweep costs no redraws. The shifts depend on the measured card width, which does
 * not exist in tests, so `layOut` sends a layout event first and `show` then draws the percent.
 * The assertions read `translateX` from the style of the fill and the band.
 */
import React, { Profiler } from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../../i18n';
import ICloudScanningProgress from '../ICloudScanningProgress';

const fillShift = () =>
  screen.getByTestId('scan-progress-fill').props.style.transform[0].translateX;
const bandShift = () =>
  screen.getByTestId('scan-progress-band').props.style.transform[0].translateX;

// Values on the native driver move no drawn props here, as there is no native
// side: they show in the props of the render after the one that set them.
function show(percent: number) {
  screen.rerender(<ICloudScanningProgress percent={percent} sizeText="" />);
  screen.rerender(<ICloudScanningProgress percent={percent} sizeText="" />);
}

function layOut(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('scan-progress-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 65 } },
    });
  });
}

beforeAll(() => i18n.changeLanguage('en'));

describe('ICloudScanningProgress', () => {
  // Small percents keep two decimals and larger ones one, so 37.25 rounds to 37.3 and 99.99 to
  // 100.0. Values outside 0 to 100 are clamped first; zero and below read as a bare "0%".
  it.each([
    [0, '0%'],
    [0.004, '0.00%'],
    [0.83, '0.83%'],
    [37.25, '37.3%'],
    [99.99, '100.0%'],
    [100, '100.0%'],
    [180, '100.0%'],
    [-2, '0%'],
  ])('labels %p as %p', (percent, label) => {
    render(<ICloudScanningProgress percent={percent} sizeText="1.2 GB" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the title, the size found and the hint with its emphasised sentence', () => {
    render(<ICloudScanningProgress percent={10} sizeText="1.2 GB" />);
    expect(screen.getByText('Scanning iCloud Data')).toBeTruthy();
    expect(screen.getByText('1.2 GB')).toBeTruthy();
    const emphasis = screen.getByText(
      'Feel free to let the app run safely in the background.',
    );
    expect(emphasis).toHaveStyle({ color: '#D04941' });
  });

  // The shift is width times percent over 100: 320 wide at 50 gives 160, and at 99.99 gives
  // 319.968. Clamping turns 140 into the full 320 and -5 into 0. A new width is taken up as well:
  // 200 at 25 gives 50.
  it('fills nothing before the card is measured, then in proportion to the clamped percent', () => {
    render(<ICloudScanningProgress percent={50} sizeText="" />);
    expect(fillShift()).toBe(0);

    show(50);
    expect(fillShift()).toBe(0);

    layOut(320);
    show(50);
    expect(fillShift()).toBe(160);
    show(99.99);
    expect(fillShift()).toBeCloseTo(319.968, 6);
    show(140);
    expect(fillShift()).toBe(320);
    show(-5);
    expect(fillShift()).toBe(0);

    layOut(200);
    show(25);
    expect(fillShift()).toBe(50);
  });

  it('starts the band left of the fill, even over a fill narrower than the band', () => {
    render(<ICloudScanningProgress percent={5} sizeText="" />);
    layOut(300);
    show(5);
    // At 5 percent of 300 the fill is only 15 wide, yet the band still starts 45 to the left of
    // the edge.
    expect(bandShift()).toBe(-45);
  });

  it('runs one endless 1800 ms sweep that a new percent does not restart', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<ICloudScanningProgress percent={10} sizeText="" />);
    screen.rerender(<ICloudScanningProgress percent={20} sizeText="" />);
    screen.rerender(<ICloudScanningProgress percent={30} sizeText="1 MB" />);
    // Three draws with different props, but one loop: restarting it at a new percent would make
    // the band jump back.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 1800,
      useNativeDriver: true,
    });
    timing.mockRestore();
    loop.mockRestore();
  });

  it('does not draw itself again while the band sweeps', () => {
    // The fake clock has to be in place before the render, so that the sweep runs on it.
    jest.useFakeTimers();
    const commits = jest.fn();
    render(
      <Profiler id="bar" onRender={commits}>
        <ICloudScanningProgress percent={40} sizeText="" />
      </Profiler>,
    );
    layOut(300);
    // Drops the commits of mounting and measuring, so only those caused by the sweep would count.
    commits.mockClear();
    // 5000 ms covers more than two sweeps of 1800 ms, so the restart of the loop is included.
    act(() => jest.advanceTimersByTime(5000));
    expect(commits).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
