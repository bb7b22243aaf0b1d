/*
 * Checks the two headings through the DOM they render: the text, the colour of the title and its
 * lines, and the insets. Each test renders one heading and then reads its elements through a
 * shared helper.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeadingWithLines, HeadingWithLinesMargin } from './headings';

/**
 * The lines are hidden from the accessibility tree, so they are found as the title's direct
 * siblings. The check for a missing one also narrows both to non-null for the callers.
 */
function parts() {
  const title = screen.getByRole('heading');
  const [left, right] = [title.previousElementSibling, title.nextElementSibling];
  if (!left || !right) throw new Error('a heading has a line on each side');
  return { title, left, right };
}

describe('HeadingWithLines', () => {
  it('shows the title in upper case between two lines of its colour', () => {
    render(<HeadingWithLines title="Offer Details" color="white" />);
    const { title, left, right } = parts();
    expect(title).toHaveTextContent(/^OFFER DETAILS$/);
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    for (const line of [left, right])
      expect(line).toHaveStyle({ height: '1px', backgroundColor: 'rgb(255, 255, 255)' });
  });
});

describe('HeadingWithLinesMargin', () => {
  // A colour name and a hex value are both tried, to show that neither form reaches the title or
  // the lines.
  it.each(['white', '#502C82'])('is drawn black when given %s', (color) => {
    render(<HeadingWithLinesMargin title="Social" color={color} margin={10} />);
    const { title, left, right } = parts();
    expect(title).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    for (const line of [left, right]) expect(line).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });

  it('insets the left line from the left edge and the right line from the right edge', () => {
    render(<HeadingWithLinesMargin title="Social" color="black" margin={10} />);
    const { left, right } = parts();
    expect(left).toHaveStyle({ marginLeft: '10px' });
    expect(right).toHaveStyle({ marginRight: '10px' });
  });
});
