/*
 * Renders `HtmlView` with service HTML and inspects the DOM it leaves behind. The first group
 * feeds it scripts, handlers, foreign elements and odd addresses, and checks both that the markup
 * is gone and that a flag on `window` was never set. The second covers what must survive: allowed
 * tags, text, styles per tag and link taps. Taps are judged by the return value of
 * `fireEvent.click`, which is false when the handler has prevented the default action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView } from './htmlView';

declare global {
  interface Window {
    hostileRan?: unknown;
  }
}

afterEach(() => {
  delete window.hostileRan;
});

/**
 * Returns the view's own root element, the one that carries the click handler and the body styles.
 */
function view(html: string, onLinkTap?: (href: string) => void) {
  const { container } = render(
    onLinkTap ? <HtmlView html={html} onLinkTap={onLinkTap} /> : <HtmlView html={html} />,
  );
  return container.firstElementChild as HTMLElement;
}

describe('HtmlView with hostile HTML', () => {
  // Uses single quotes only, so that it can stand inside the double-quoted attributes below
  // without ending them.
  const run = "(window.hostileRan = window.hostileRan || []).push('ran')";

  it.each([
    ['a script', `<p>Hello</p><script>${run}</script>`, 'script'],
    ['an onerror attribute', `<img src="https://x.invalid/a.png" onerror="${run}">`, '[onerror]'],
    ['an onclick attribute', `<p onclick="${run}">Tap me</p>`, '[onclick]'],
    [
      'an iframe',
      `<iframe src="javascript:${run}"></iframe><iframe srcdoc="<script>${run}</script>"></iframe>`,
      'iframe',
    ],
    ['a style element', '<style>body { display: none }</style><p>Hi</p>', 'style'],
    ['an svg with a script', `<svg><script>${run}</script><a href="https://x.test">x</a></svg>`, 'svg'],
    ['math', '<math><mi>x</mi></math>', 'math'],
    [
      'a form with an input',
      '<form action="https://x.test"><input name="q"><button>Go</button></form>',
      'form, input, button',
    ],
    [
      'object and embed',
      '<object data="https://x.test/a.swf"></object><embed src="https://x.test/a.swf">',
      'object, embed',
    ],
    [
      'style and class attributes',
      '<p style="position:fixed" class="MuiBackdrop-root" id="x" data-x="1">Hi</p>',
      '[style], [class], [id], [data-x]',
    ],
  ])('drops %s and runs nothing', (_case, html, selector) => {
    const root = view(html);
    // Taps the paragraph where the row has one, else the view itself, so that a surviving click
    // handler would get its chance to run.
    fireEvent.click(root.querySelector('p') ?? root);
    // The query looks only below the root, so the class that the styling puts on the root itself
    // does not count as a leftover.
    expect(root.querySelector(selector)).toBeNull();
    expect(window.hostileRan).toBeUndefined();
  });

  it('keeps the text of a paragraph tapped with a removed handler', () => {
    view(`<p onclick="${run}">Tap me</p>`);
    // `getByText` throws when nothing matches, so this line is also the check that the text
    // survived.
    fireEvent.click(screen.getByText('Tap me'));
    expect(window.hostileRan).toBeUndefined();
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: with blanks and capitals', ' JaVaScRiPt:alert(1)'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
  ])('leaves a %s link without an address, and its tap does nothing', (_case, href) => {
    const onLinkTap = vi.fn();
    const root = view(`<a href="${href}">link</a>`, onLinkTap);
    const link = screen.getByText('link');
    expect(link).not.toHaveAttribute('href');
    // The anchor remains but has no address: the handler still finds it and prevents the default,
    // then skips the callback because `href` is null.
    const event = fireEvent.click(link);
    expect(event).toBe(false);
    expect(onLinkTap).not.toHaveBeenCalled();
    expect(root.querySelector('a[href]')).toBeNull();
  });

  it.each([
    ['https', 'https://cdn.brimholt.test/a.png', true],
    ['http', 'http://cdn.brimholt.test/a.png', true],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['relative', '/assets/images/logo-home.png', false],
    ['file:', 'file:///etc/passwd', false],
    ['blob:', 'blob:https://x.test/1', false],
  ])('keeps an %s picture source: %s', (_case, src, kept) => {
    const root = view(`<img src="${src}" alt="Logo" width="10">`);
    const img = root.querySelector('img');
    expect(img).toHaveAttribute('alt', 'Logo');
    // A picture may keep only `src` and `alt`. The image element stays in place even when its
    // source is removed.
    expect(img).not.toHaveAttribute('width');
    expect(img?.getAttribute('src')).toBe(kept ? src : null);
  });
});

describe('HtmlView', () => {
  it('keeps the allowed markup', () => {
    // Written just as the browser serialises it, with lower-case tags and a bare `<br>`, so the
    // result can be compared as a string.
    const html =
      '<h1>Title</h1><p>One <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u><br><span>x</span></p>' +
      '<ul><li>a</li></ul><ol><li>b</li></ol><blockquote>q</blockquote><div><h6>small</h6></div>';
    expect(view(html).innerHTML).toBe(html);
  });

  it('keeps the text of a tag outside the list', () => {
    // The table tags are dropped and the cells' text is joined with nothing between: "Mon" and
    // "9–5" give "Mon9–5".
    expect(view('<table><tr><td>Mon</td><td>9–5</td></tr></table>').textContent).toBe('Mon9–5');
  });

  it('applies the styles per tag, and the body styles to the view itself', () => {
    const { container } = render(
      <HtmlView
        html='<p>Text <a href="https://x.test">link</a></p>'
        styles={{
          body: { margin: 0, fontSize: 15.75 },
          a: { fontWeight: 'bold', color: '#502c82' },
          p: { color: 'white' },
        }}
      />,
    );
    const root = container.firstElementChild!;
    expect(root).toHaveStyle({ margin: '0px', fontSize: '15.75px' });
    // The computed colour is given in decimal: 50, 2c and 82 in hexadecimal are 80, 44 and 130.
    expect(screen.getByText('link')).toHaveStyle({ fontWeight: 'bold', color: 'rgb(80, 44, 130)' });
    expect(screen.getByText(/Text/)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each([
    ['a web address', 'https://www.brimholt.edu/privacy?x=1&y=2'],
    ['a mail address', 'mailto:alumni@brimholt.edu'],
    ['a relative address', '/terms'],
  ])('hands the raw address of %s to the callback and does not follow it', (_case, href) => {
    const onLinkTap = vi.fn();
    // The ampersand is escaped for the attribute and decoded again by the parser, so the callback
    // gets the address as first written. The tap lands on the bold text inside the link, which the
    // handler finds by searching upwards.
    view(`<p>Read the <a href="${href.replace(/&/g, '&amp;')}"><b>policy</b></a></p>`, onLinkTap);
    const event = fireEvent.click(screen.getByText('policy'));
    expect(event).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith(href);
  });

  it('does nothing for a link when it has no callback', () => {
    view('<a href="https://x.test/">policy</a>');
    // The default is prevented before the callback is looked at, so the page stays where it is
    // even without one.
    expect(fireEvent.click(screen.getByText('policy'))).toBe(false);
  });
});
