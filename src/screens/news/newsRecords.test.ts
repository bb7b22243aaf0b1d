/*
 * Checks the news helpers without rendering anything: how a record is sorted into article, outside
 * item or placeholder, which picture fields are used, and whether titles and slugs come through a
 * share address intact. The two fixtures are shared by the tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import { AppConfig } from '../../resources/appConfig';
import { newsDetails, newsPicture, newsShareAddress, notAvailableRecord } from './newsRecords';

/**
 * The title and slug hold & and #, which would split a query or start a fragment if left
 * unescaped. The card picture is named and the details picture is empty, so one record covers both
 * outcomes of newsPicture.
 */
const article: JsonObject = {
  nId: 604,
  sTitle: 'Q&A #1: Dean Alvarez',
  blIsExternal: 0,
  sSlug: 'q&a-dean-alvarez-#1',
  sLogoFile: 'dean.png',
  dtLogoModified: '20261118T070000',
  sImageFile: '',
  dtImageModified: '20261118T070000',
};
const outside: JsonObject = { nId: 603, blIsExternal: 1, sExternalLink: 'https://report.example.com/rank' };

describe('the item the details screen shows', () => {
  it('is the cached record itself, the outside address, or the placeholder', () => {
    const news = [article, outside];
    expect(newsDetails(news, 604)).toEqual({ kind: 'article', item: article });
    // The toEqual above would also accept a copy; toBe requires the cached object itself.
    expect(newsDetails(news, 604).item).toBe(article);
    expect(newsDetails(news, 603)).toEqual({
      kind: 'external',
      item: outside,
      address: outside['sExternalLink'],
    });
    expect(newsDetails(news, 9)).toEqual({ kind: 'notAvailable', item: notAvailableRecord });
  });

  it('takes the card picture always and the details picture only when named', () => {
    expect(newsPicture(article, 'card')).toBe(`${AppConfig.baseUrl}/site/news/dean.png?v=20261118T070000`);
    // The empty file name decides, even though dtImageModified still holds a stamp.
    expect(newsPicture(article, 'details')).toBeNull();
  });
});

describe('sharing', () => {
  it('brings the page with a slug of reserved characters whole to Facebook', () => {
    const address = new URL(newsShareAddress('facebook', article) ?? '');
    // Reading u removes one layer of escaping, and what is left must still be a valid page
    // address. A bare & would have added a second key, and a bare # would show up in the hash.
    const page = new URL(address.searchParams.get('u') ?? '');
    expect([...address.searchParams.keys()]).toEqual(['u']);
    expect(decodeURIComponent(page.pathname)).toBe('/news/q&a-dean-alvarez-#1');
    expect(page.hash).toBe('');
  });

  it('tweets the title and the page', () => {
    const address = new URL(newsShareAddress('twitter', article) ?? '');
    const text = address.searchParams.get('text') ?? '';
    expect(text.startsWith('Q&A #1: Dean Alvarez ')).toBe(true);
    // The escapes %26 and %23 remain after the query is decoded, because the slug is escaped once
    // for the page's path and again as part of the text.
    expect(new URL(text.slice('Q&A #1: Dean Alvarez '.length)).pathname).toBe(
      '/news/q%26a-dean-alvarez-%231',
    );
  });

  it('has nothing to share for the placeholder, which has no page', () => {
    expect(newsShareAddress('facebook', notAvailableRecord)).toBeNull();
    expect(newsShareAddress('twitter', notAvailableRecord)).toBeNull();
  });
});
