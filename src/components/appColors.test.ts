import { describe, expect, it } from 'vitest';
import { colorProperties } from './appColors';

/** The app's style sheets, as written. */
const styleSheets = import.meta.glob<string>('/src/**/*.css', {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the colours of the style sheets', () => {
  const sheets = Object.entries(styleSheets);

  it('finds the style sheets', () => {
    expect(sheets.map(([path]) => path)).toEqual(
      expect.arrayContaining(['/src/components/bottomNavBar.css', '/src/screens/shared/screenFrame.css']),
    );
  });

  // A custom property the page does not set leaves its colour to the browser's default without a word.
  it.each(sheets)('%s names only colours the page sets', (_path, text) => {
    const named = [...text.matchAll(/var\((--[\w-]+-color)\)/g)].map((match) => match[1]);
    expect(named.filter((name) => name !== undefined && !(name in colorProperties))).toEqual([]);
  });

  it.each(sheets)('%s writes no colour as a hex literal', (_path, text) => {
    expect(text.match(/#[0-9a-f]{3,8}\b/gi) ?? []).toEqual([]);
  });
});
