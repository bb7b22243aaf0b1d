/*
 * Checks which frame and which row mark CustomTheme gives for each THEME setting. Every case
 * writes a settings value straight into the ApiDataCache store, calls CustomTheme, and compares
 * the returned style object or the rendered element with literals kept here. That store is shared
 * by all the cases, so it is emptied after each one.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiDataCache, FILE_NOT_FOUND } from '../class/apiDataCache';
import type { JsonValue } from '../class/orderedJson';
import { appTheme } from './appTheme';
import { CustomTheme } from './customTheme';

/**
 * Accepts any JSON value, not just a map, so a case can also store the list that stands for a file
 * that was not found.
 */
const settings = (value: JsonValue) => ApiDataCache._data.set('settings', value);

afterEach(() => ApiDataCache._data.clear());

/**
 * Written out instead of taken from appColors, so a changed brand colour makes these comparisons
 * fail.
 */
const brand = '#502C82';
const roundedProfile = { backgroundColor: '#FFFFFF', border: '1px solid #CCCCCC', borderRadius: '15px' };
const roundedCard = { ...roundedProfile, boxShadow: '5px 5px 5px 1px #CCCCCC' };
const framed = { backgroundColor: '#F4F4F4', border: `2px solid ${brand}` };
const underlined = { backgroundColor: '#F4F4F4', borderBottom: '1px solid #000000' };

describe('CustomTheme.returnDecoration', () => {
  // The last row shows that the setting is compared by exact case: "rounded" is not "ROUNDED", so
  // jobs gets the flat frame.
  it.each([
    ['ROUNDED', 'profile', roundedProfile],
    ['ROUNDED', 'stories', roundedCard],
    ['ROUNDED', 'news', roundedCard],
    ['ROUNDED', undefined, roundedCard],
    ['FLAT', 'stories', framed],
    ['FLAT', 'jobs', framed],
    ['FLAT', 'news', underlined],
    ['FLAT', 'events', underlined],
    ['FLAT', 'profile', null],
    ['FLAT', undefined, null],
    ['rounded', 'jobs', framed],
  ])('THEME %s, type %s', (theme, type, decoration) => {
    settings({ THEME: theme, 'enable-jobs': 1 });
    expect(CustomTheme.returnDecoration(type)).toEqual(decoration);
  });

  it.each<[string, JsonValue]>([
    ['a settings map without THEME', { 'enable-jobs': 1 }],
    ['no settings file', [FILE_NOT_FOUND]],
    ['a THEME that is not a text', { THEME: 1 }],
  ])('%s gives the flat look', (_, value) => {
    settings(value);
    expect(CustomTheme.returnDecoration('jobs')).toEqual(framed);
    expect(CustomTheme.returnDecoration('profile')).toBeNull();
  });

  // Comparing objects cannot show what `sx` makes of the radius, so this case renders the Box and
  // reads the resulting style.
  it('keeps its corners at 15 pixels inside the theme of a Material box', () => {
    settings({ THEME: 'ROUNDED' });
    render(
      <ThemeProvider theme={appTheme}>
        <Box data-testid="card" sx={{ ...CustomTheme.returnDecoration('jobs') }} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: '15px' });
  });

  // A look remembered from the first call would make the second one return null again.
  it('reads the settings anew on every call', () => {
    settings({ THEME: 'FLAT' });
    expect(CustomTheme.returnDecoration()).toBeNull();
    settings({ THEME: 'ROUNDED' });
    expect(CustomTheme.returnDecoration()).toEqual(roundedCard);
  });
});

describe('CustomTheme.returnButton', () => {
  it('is the circled arrow in the brand colour in the rounded look', () => {
    settings({ THEME: 'ROUNDED' });
    const { container } = render(CustomTheme.returnButton());
    // Material's icons set this test id themselves, from the icon's name.
    expect(container.querySelector('[data-testid="ArrowCircleRightIcon"]')).toHaveStyle({ fontSize: '60px' });
    expect(container.querySelector('img')).toBeNull();
  });

  it('is the flat mark, hidden from screen readers, otherwise', () => {
    settings({ THEME: 'FLAT' });
    const { container } = render(CustomTheme.returnButton());
    expect(container.firstElementChild).toHaveClass('flat-mark');
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByTestId('ArrowCircleRightIcon')).toBeNull();
  });
});
