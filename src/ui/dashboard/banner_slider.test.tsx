/*
 * Drives the slider on fake timers and reads progress from the selected dot, which changes when a
 * slide starts, not when it ends. Cases render through a stateful parent, send a layout, then
 * advance the clock in steps measured against the autoplay interval.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AUTOPLAY_MS, BannerSlider, SLIDE_MS } from './banner_slider';

/**
 * The slider takes its selected index from the parent, so without this state the dot would stay at
 * 0.
 */
function Harness({ uris }: { uris: string[] }) {
  const [currentSlide, setCurrentSlide] = useState(0);
  return <BannerSlider uris={uris} currentSlide={currentSlide} onPageChanged={setCurrentSlide} />;
}

const selectedDot = () =>
  screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));

describe('BannerSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(uris: string[]) {
    render(<Harness uris={uris} />);
    fireEvent(screen.getByTestId('banner-slider'), 'layout', { nativeEvent: { layout: { width: 400, height: 150 } } });
  }
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('advances every 4 s and wraps from the last banner to the first, then on again', () => {
    show(['a', 'b', 'c']);
    tick(AUTOPLAY_MS - 1);
    expect(selectedDot()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      // The first pass adds the 1 ms missing from 3999; strip positions then run 2, 3, 4 (a copy,
      // reset to 1), 2, 3.
      tick(i === 0 ? 1 : AUTOPLAY_MS);
      seen.push(selectedDot());
    }
    // Going on past the first banner again shows the strip jumped back from the copy to the real one.
    expect(seen).toEqual([1, 2, 0, 1, 2]);
  });

  it('a dot tap slides to its banner and the 4 s start again from there', () => {
    show(['a', 'b', 'c']);
    tick(AUTOPLAY_MS - 1000);
    fireEvent.press(screen.getByLabelText('Banner 3'));
    expect(selectedDot()).toBe(2);
    // 3000 ms passed before the tap, so a timer not restarted would fire during this wait and
    // select dot 0.
    tick(AUTOPLAY_MS - 1);
    expect(selectedDot()).toBe(2);
    tick(1 + SLIDE_MS);
    expect(selectedDot()).toBe(0);
  });

  it('a single banner stays put', () => {
    show(['a']);
    tick(AUTOPLAY_MS * 3);
    expect(selectedDot()).toBe(0);
    // A lone banner gets no copies; three would draw five pictures.
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
  });
});
