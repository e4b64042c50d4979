/*
 * Renders the loading heart without a `color`, so the fill must come from the theme; it is found
 * by its progressbar role, which the accessible markup must keep.
 */
import { render, screen } from '@testing-library/react';
import { TesselTheme } from '../../theme/tessel_theme';
import { LoadingHeart } from './loading_indicator';

describe('LoadingHeart', () => {
  it('draws a 75 × 75 heart in the primary colour', () => {
    render(<LoadingHeart />);
    const heart = screen.getByRole('progressbar');
    expect(heart.getAttribute('width')).toBe('75');
    expect(heart.getAttribute('height')).toBe('75');
    expect(heart.querySelector('path')?.getAttribute('fill')).toBe(TesselTheme.of().primary);
  });
});
