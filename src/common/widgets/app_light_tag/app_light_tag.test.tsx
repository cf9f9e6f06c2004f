/*
 * Checks the two coloured tags: the light tag's tints, first as plain functions and then as inline
 * styles on the rendered element, and the dark tag's fill. The tint functions need no rendering,
 * while the rendered cases share one document that is emptied after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDarkTag } from '../app_dark_tag/app_dark_tag';
import { AppIcons } from '../app_icons/app_icons';
import { AppLightTag } from './app_light_tag';

afterEach(cleanup);

describe('AppLightTag', () => {
  // Each channel moves from 255 towards the colour: 4D is 77, so 10 % gives 237.2, rounded to ED,
  // and 20 % gives 219.4, rounded to DB. For #000 the 10 % step lands on 229.5, which rounds up to
  // E6.
  it.each([
    ['#FF4D4F', '#FFEDED', '#FFDBDC'],
    ['#1677ff', '#E8F1FF', '#D0E4FF'],
    ['#000', '#E6E6E6', '#CCCCCC'],
  ])('tints %s into the fill %s (10 %%) and the border %s (20 %%)', (color, fill, border) => {
    expect(AppLightTag.backgroundColor(color)).toBe(fill);
    expect(AppLightTag.borderColor(color)).toBe(border);
  });

  it('falls back to a CSS mix for a colour it cannot read', () => {
    expect(AppLightTag.backgroundColor('var(--app-color-primary)')).toBe(
      'color-mix(in srgb, var(--app-color-primary) 10%, #FFFFFF)',
    );
  });

  it('draws the text in the colour on the pale fill, with an optional icon', () => {
    render(<AppLightTag text="已驳回" color="#FF4D4F" icon={AppIcons.close} />);
    const tag = screen.getByText('已驳回').parentElement!;
    expect([tag.style.color, tag.style.background, tag.style.borderColor]).toEqual([
      '#FF4D4F',
      '#FFEDED',
      '#FFDBDC',
    ]);
    expect(tag.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('AppDarkTag', () => {
  it('fills with the colour', () => {
    render(<AppDarkTag text="出发" color="#1677FF" />);
    expect(screen.getByText('出发').style.background).not.toBe('');
  });
});
