/*
 * Checks the two string helpers on literal markup, then renders the component to see how a label
 * and a given height change its span.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineSvg, fillingSvg, svgAspect } from './InlineSvg';

describe('an inline SVG', () => {
  // The second row mixes a negative origin, a decimal width and untidy separators; the third has
  // no view box and falls back to a square.
  it.each([
    ['<svg viewBox="0 0 24 12">', '24 / 12'],
    ['<svg viewBox="-2,-2, 100.5 ,50">', '100.5 / 50'],
    ['<svg width="10">', '1 / 1'],
  ])('reads the aspect of %s as %s', (markup, aspect) => {
    expect(svgAspect(markup)).toBe(aspect);
  });

  it('fills its box and keeps no text between tags', () => {
    expect(fillingSvg('\n<svg viewBox="0 0 1 1">\n  <path d="M0"/>\n</svg>\n')).toBe(
      '<svg style="display:block;width:100%;height:100%" viewBox="0 0 1 1"><path d="M0"/></svg>',
    );
  });

  it('is an image only with a label, and takes its height from the view box unless given', () => {
    const markup = '<svg viewBox="0 0 40 20"></svg>';
    const { container } = render(
      <>
        <InlineSvg markup={markup} style={{ width: 40 }} label="标志" />
        <InlineSvg markup={markup} style={{ width: 40, height: 10 }} />
      </>,
    );
    expect(screen.getByRole('img', { name: '标志' }).style.aspectRatio).toBe('40 / 20');
    const decoration = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    // The given height of 10 keeps the ratio unset; the view box would otherwise make it 40 / 20.
    expect(decoration?.style.aspectRatio).toBe('');
    expect(decoration?.style.height).toBe('10px');
  });
});
