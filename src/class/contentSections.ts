import { isJsonObject, type JsonObject, type JsonValue } from './orderedJson';

/** A section of the content answer of the page "main": where its list is and which statuses carry one. */
export interface ContentSection {
  section: string;
  listKey: string;
  /** Statuses whose list is written to the cache. */
  accepted: readonly string[];
  cacheName: string;
  /** An accepted status that writes null instead of the list. */
  nullStatus?: string;
}

function section(
  name: string,
  listKey: string,
  accepted: readonly string[],
  cacheName: string,
  nullStatus?: string,
): ContentSection {
  return nullStatus === undefined
    ? { section: name, listKey, accepted, cacheName }
    : { section: name, listKey, accepted, cacheName, nullStatus };
}

/** Every section of the content answer, by its name. */
export const CONTENT_SECTIONS = {
  PerkCategories: section('PerkCategories', 'categories', ['OK', 'NO_CATEGORIES_FOUND'], 'categories'),
  PerkList: section('PerkList', 'perks', ['OK', 'NO_PERKS_FOUND'], 'perks'),
  PerkLocations: section('PerkLocations', 'locations', ['OK'], 'locations'),
  PerkGalleryList: section('PerkGalleryList', 'gallery', ['OK'], 'gallery'),
  ContestList: section('ContestList', 'contests', ['OK', 'NO_CONTESTS_FOUND'], 'contests'),
  JobList: section('JobList', 'jobs', ['OK', 'NO_JOBS_FOUND'], 'jobs'),
  JobCategories: section('JobCategories', 'categories', ['OK', 'NO_CATEGORIES_FOUND'], 'job_categories'),
  MarketplaceList: section('MarketplaceList', 'businesses', ['OK', 'NO_BUSINESSES_FOUND'], 'marketplace'),
  MarketplaceCategories: section(
    'MarketplaceCategories',
    'categories',
    ['OK', 'NO_CATEGORIES_FOUND'],
    'marketplace_categories',
  ),
  EventList: section('EventList', 'events', ['OK', 'NO_EVENTS_FOUND'], 'events'),
  NewsList: section('NewsList', 'news', ['OK', 'NO_NEWS_FOUND'], 'news'),
  StoryList: section('StoryList', 'stories', ['OK', 'NO_STORIES_FOUND'], 'stories'),
  StoryPrograms: section('StoryPrograms', 'programs', ['OK', 'NO_PROGRAMS_FOUND'], 'story_programs'),
  StoryGraduateYears: section(
    'StoryGraduateYears',
    'gradyears',
    ['OK', 'NO_GRADYEARS_FOUND'],
    'story_gradyears',
  ),
  ExternalLinksList: section('ExternalLinksList', 'links', ['OK', 'NO_LINKS_FOUND'], 'externallinks'),
  InboxList: section('InboxList', 'inbox', ['OK', 'NO_INBOX_FOUND'], 'inbox', 'NO_INBOX_FOUND'),
} as const satisfies Record<string, ContentSection>;

export type SectionName = keyof typeof CONTENT_SECTIONS;

/** What an answer holds for one section. */
export type SectionReading =
  /** An accepted status: `value` goes to the cache as it arrived (null for the null status or no list). */
  | { kind: 'accepted'; status: string; value: JsonValue }
  /** A status the section does not accept. */
  | { kind: 'unexpected'; status: string | null }
  /** The answer has no such section. */
  | { kind: 'missing' };

export function readSection(answer: JsonObject, content: ContentSection): SectionReading {
  const part = answer[content.section];
  if (!isJsonObject(part)) return { kind: 'missing' };
  const status = typeof part['status'] === 'string' ? part['status'] : null;
  if (status === null || !content.accepted.includes(status)) return { kind: 'unexpected', status };
  const value = status === content.nullStatus ? null : (part[content.listKey] ?? null);
  return { kind: 'accepted', status, value };
}
