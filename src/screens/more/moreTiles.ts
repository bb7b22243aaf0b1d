import { isJsonObject, type JsonObject, type JsonValue } from '../../class/orderedJson';
import { serverText } from '../../class/serverText';
import { idOf, textOf } from '../shared/recordFields';

/** One external link of the service, as the More screen lists it. */
export interface WebLink {
  sButtonText: string;
  sURL: string;
  nId: number;
}

export type SectionName = 'news' | 'events' | 'jobs' | 'marketplace' | 'stories';

export interface SectionTile {
  name: SectionName;
  /** The setting that switches the section on. */
  switchName: string;
  /** The cached list the section shows. */
  list: string;
  /** The server text of its title. */
  titleKey: string;
}

/** The section tiles in the order they stand on the screen. */
export const SECTION_TILES: readonly SectionTile[] = [
  { name: 'news', switchName: 'show-news-menu', list: 'news', titleKey: 'Menu-news' },
  { name: 'events', switchName: 'show-events-menu', list: 'events', titleKey: 'Menu-events' },
  { name: 'jobs', switchName: 'enable-jobs', list: 'jobs', titleKey: 'Menu-jobs' },
  {
    name: 'marketplace',
    switchName: 'enable-marketplace',
    list: 'marketplace',
    titleKey: 'Menu-marketplace',
  },
  { name: 'stories', switchName: 'enable-stories', list: 'stories', titleKey: 'Menu-stories' },
];

/** A switch of the settings counts as off only when it is the number 0; missing or anything else is on. */
export function isOn(settings: JsonObject, name: string): boolean {
  return settings[name] !== 0;
}

/**
 * Whether a cached section holds something: a list with at least one element. The missing-file marker is such
 * a list, so a section whose file is missing keeps its tile and its own screen tells the member.
 */
function holdsSomething(value: JsonValue): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The section tiles shown: switched on, with something in their list. */
export function shownSectionTiles(settings: JsonObject, load: (name: string) => JsonValue): SectionTile[] {
  return SECTION_TILES.filter((tile) => isOn(settings, tile.switchName) && holdsSomething(load(tile.list)));
}

/**
 * The external links of the cached "externallinks", in list order. A value that is not a list gives none, and
 * an element that is not a record (the text of the missing-file marker) is left out; a link's missing text
 * reads as "" and a missing id as 0.
 */
export function webLinks(value: JsonValue): WebLink[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((link) => ({
    sButtonText: textOf(link, 'sButtonText') ?? '',
    sURL: textOf(link, 'sURL') ?? '',
    nId: idOf(link['nId']) ?? 0,
  }));
}

/** The links block shows when the links are switched on, have a title and there is at least one link. */
export function showsLinksBlock(settings: JsonObject, texts: JsonObject, links: readonly WebLink[]): boolean {
  return (
    isOn(settings, 'enable-external-links') &&
    serverText(texts, 'More-external-title') !== '' &&
    links.length > 0
  );
}
