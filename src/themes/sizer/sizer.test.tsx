/*
 * Renders Sizer in a simulated window and checks that the builder already sees the recorded size
 * on its first run, then runs again when the window turns.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Sizer } from './sizer';
import { SizerUtil, w } from './sizer-util';

// happy-dom's own control of the window size
function setWindow(width: number, height: number) {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

afterEach(() => {
  setWindow(1024, 768);
  SizerUtil.setForTest({ width: 390, height: 844 });
});

describe('Sizer', () => {
  it('records the window before building and again after a resize', () => {
    setWindow(360, 740);
    render(<Sizer builder={(orientation) => <p>{`${orientation} ${w(10)}`}</p>} />);
    expect(screen.getByText('portrait 36')).toBeTruthy();

    // The viewport changes before the event is sent, because Sizer compares window sizes when
    // notified. Turned to 740 by 360, the upright width is still 360, so w(10) stays 36.
    act(() => {
      setWindow(740, 360);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('landscape 36')).toBeTruthy();
    expect(SizerUtil.height).toBe(740);
  });
});
