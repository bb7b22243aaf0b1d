/*
 * Checks the rules that decide which section tiles and external links the More screen shows,
 * without rendering anything. Table rows pair settings and cached values with the expected
 * outcome. The section cases go through the tiles helper, which serves the lists as the load
 * function and returns the names in screen order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import { showsLinksBlock, shownSectionTiles, webLinks } from './moreTiles';

const ALL_ON = {
  'show-news-menu': 1,
  'show-events-menu': 1,
  'enable-jobs': 1,
  'enable-marketplace': 1,
  'enable-stories': 1,
};
const FULL: Record<string, JsonValue> = {
  news: [{ nId: 1 }],
  events: [{ nId: 2 }],
  jobs: [{ nId: 3 }],
  marketplace: [{ nId: 4 }],
  stories: [{ nId: 5 }],
};

/**
 * A name absent from `lists` answers with the missing-file marker, which counts as a filled list,
 * so a case hides a tile with [] and not by leaving the list out. Testing with `in` keeps an
 * explicit null as null.
 */
function tiles(settings: JsonObject, lists: Record<string, JsonValue> = FULL): string[] {
  return shownSectionTiles(settings, (name) =>
    name in lists ? (lists[name] as JsonValue) : ['FILE_NOT_FOUND'],
  ).map((tile) => tile.name);
}

describe('the section tiles', () => {
  // A tile needs both its switch and a filled list: in 'only events', news falls to its switch and
  // the other three to their empty lists.
  it.each([
    ['every switch on', ALL_ON, FULL, ['news', 'events', 'jobs', 'marketplace', 'stories']],
    [
      'every switch off',
      {
        'show-news-menu': 0,
        'show-events-menu': 0,
        'enable-jobs': 0,
        'enable-marketplace': 0,
        'enable-stories': 0,
      },
      FULL,
      [],
    ],
    ['every list empty', ALL_ON, { news: [], events: [], jobs: [], marketplace: [], stories: [] }, []],
    ['no switch in the settings', {}, FULL, ['news', 'events', 'jobs', 'marketplace', 'stories']],
    [
      'only events',
      { ...ALL_ON, 'show-news-menu': 0 },
      { ...FULL, jobs: [], marketplace: [], stories: [] },
      ['events'],
    ],
    // Only the number 0 switches a section off.
    [
      'switches as texts',
      { 'show-news-menu': '0', 'enable-jobs': null },
      FULL,
      ['news', 'events', 'jobs', 'marketplace', 'stories'],
    ],
    // A missing file keeps its tile; the section's screen says so.
    [
      'the news file missing',
      ALL_ON,
      { ...FULL, news: ['FILE_NOT_FOUND'] },
      ['news', 'events', 'jobs', 'marketplace', 'stories'],
    ],
    [
      'a list that is no list',
      ALL_ON,
      { ...FULL, jobs: null, stories: { nId: 5 } },
      ['news', 'events', 'marketplace'],
    ],
  ])('%s', (_case, settings, lists, shown) => {
    expect(tiles(settings, lists)).toEqual(shown);
  });
});

describe('the external links', () => {
  // The second record has a null text, no address and its id as text, which read as '', '' and the
  // number 952.
  it('keep the list order and read every field', () => {
    expect(
      webLinks([
        { nId: 951, sButtonText: 'Give', sURL: 'https://giving.example.edu' },
        { sButtonText: null, nId: '952' },
      ]),
    ).toEqual([
      { sButtonText: 'Give', sURL: 'https://giving.example.edu', nId: 951 },
      { sButtonText: '', sURL: '', nId: 952 },
    ]);
  });

  // The marker passes the list check and loses its only element to the record filter; null and the
  // map stop at the list check.
  it.each([
    ['the missing-file marker', ['FILE_NOT_FOUND']],
    ['null', null],
    ['a map', { links: [] }],
    ['an empty list', []],
  ])('%s gives no links', (_case, value) => {
    expect(webLinks(value)).toEqual([]);
  });

  const oneLink = webLinks([{ nId: 1, sButtonText: 'Give', sURL: 'https://giving.example.edu' }]);
  const title = { 'More-external-title': 'Useful Links' };

  // Each false row breaks one condition while the others hold; empty settings leave the links
  // switched on.
  it.each([
    ['one link', {}, title, oneLink, true],
    ['no link', {}, title, [], false],
    ['an empty title', {}, { 'More-external-title': '' }, oneLink, false],
    ['no title in the texts', {}, {}, oneLink, false],
    ['links switched off', { 'enable-external-links': 0 }, title, oneLink, false],
  ])('the block with %s: %s', (_case, settings, texts, links, shown) => {
    expect(showsLinksBlock(settings, texts, links)).toBe(shown);
  });
});
