/*
 * Renders the carousel and steps fake time tick by tick, checking which title is showing after
 * each turn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CAROUSEL_TICK_MS, GlassCarousel } from './glass_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds exactly one title, because the outgoing card carries no test id.
 */
const title = () => screen.getByTestId('splash-carousel-title').props.children;

it('turns to the next card every 1.7 s and starts over after the third', () => {
  render(<GlassCarousel />);
  const seen = [title()];
  for (let tick = 0; tick < 3; tick++) {
    // Inside act, so the state change from the timer is rendered before the title is read.
    act(() => jest.advanceTimersByTime(CAROUSEL_TICK_MS));
    seen.push(title());
  }
  expect(seen).toEqual(['Saniyede eşleşme', 'Doğrulanmış ağ', 'Komisyonsuz', 'Saniyede eşleşme']);
});

