import { AppConfig } from '../../resources/appConfig';
import type { CategoryRow } from '../shared/categoryRows';
import { idOf, isSet, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { servicePage } from '../shared/shareLinks';
import { sitePicture } from '../shared/sitePicture';

/** The programme filter's value for any programme. */
export const ANY_PROGRAM = 0;
/** The year filter's value for any graduation year. */
export const ANY_YEAR = '-Any-';

export interface StoryFilter {
  /** A programme id; `ANY_PROGRAM` passes every story. */
  programId: number;
  /** A graduation year in its text form; `ANY_YEAR` passes every story. */
  gradYear: string;
  /** The name search exactly as typed; "" passes every story. */
  name: string;
}

/** The graduation year of a story or year record in its text form: the number 2010 and the text "2010" alike. */
export function yearText(record: ServiceRecord): string {
  return shownText(record, 'nGraduateYear');
}

interface SearchEntry {
  story: ServiceRecord;
  programId: number | null;
  year: string;
  firstName: string;
  lastName: string;
}

/**
 * The stories with what the filters compare, read once: the list is filtered again at every key of the name
 * search. First and last name are searched each on its own, without case, for the text as typed (blanks
 * included), so a text that spans both names finds nothing.
 */
export class StorySearch {
  private readonly entries: readonly SearchEntry[];
  private readonly keys = new Map<ServiceRecord, string>();

  constructor(stories: readonly ServiceRecord[]) {
    this.entries = stories.map((story) => ({
      story,
      programId: idOf(story['nProgram']),
      year: yearText(story),
      firstName: shownText(story, 'sFName').toLowerCase(),
      lastName: shownText(story, 'sLName').toLowerCase(),
    }));
    const taken = new Set<string>();
    stories.forEach((story, index) => {
      const id = String(story['nId']);
      const key = taken.has(id) ? `${id}#${index}` : id;
      taken.add(key);
      this.keys.set(story, key);
    });
  }

  /**
   * A key of its own for each story of the list, the same whatever the filters: its id, and for a story whose
   * id an earlier one holds, the id with its place in the list.
   */
  keyOf(story: ServiceRecord): string {
    return this.keys.get(story) ?? String(story['nId']);
  }

  /** The stories that pass every filter, in the order of the list. */
  filter(filter: StoryFilter): ServiceRecord[] {
    const wanted = filter.name.toLowerCase();
    const shown: ServiceRecord[] = [];
    for (const entry of this.entries) {
      if (filter.programId !== ANY_PROGRAM && entry.programId !== filter.programId) continue;
      if (filter.gradYear !== ANY_YEAR && entry.year !== filter.gradYear) continue;
      if (wanted !== '' && !entry.firstName.includes(wanted) && !entry.lastName.includes(wanted)) continue;
      shown.push(entry.story);
    }
    return shown;
  }
}

export interface Choice<V> {
  value: V;
  label: string;
}

/**
 * The entries of the programme drop-down, in list order: label "sName", value "nId". The service is expected to
 * send an entry for any programme (id 0); where it does not, one is put first, so that a chosen programme can
 * always be undone. A record without a readable id has no entry.
 */
export function programChoices(programs: readonly ServiceRecord[]): Choice<number>[] {
  const choices: Choice<number>[] = [];
  for (const program of programs) {
    const id = idOf(program['nId']);
    if (id !== null) choices.push({ value: id, label: shownText(program, 'sName') });
  }
  if (!choices.some((choice) => choice.value === ANY_PROGRAM)) {
    choices.unshift({ value: ANY_PROGRAM, label: ANY_YEAR });
  }
  return choices;
}

/**
 * The entries of the year drop-down, in list order, each the year's text form as label and value; an entry for
 * any year is put first where the list lacks one. A record without a year has no entry.
 */
export function yearChoices(years: readonly ServiceRecord[]): Choice<string>[] {
  const choices: Choice<string>[] = [];
  for (const year of years) {
    const text = textOf(year, 'nGraduateYear');
    if (text !== null && text !== '') choices.push({ value: text, label: text });
  }
  if (!choices.some((choice) => choice.value === ANY_YEAR))
    choices.unshift({ value: ANY_YEAR, label: ANY_YEAR });
  return choices;
}

/**
 * The rows of the programmes screen in list order: each programme with the number of stories told by its
 * graduates. A programme without stories (the entry for any programme among them) has no row.
 */
export function programRows(
  programs: readonly ServiceRecord[],
  stories: readonly ServiceRecord[],
): CategoryRow[] {
  const counts = new Map<number, number>();
  for (const story of stories) {
    const id = idOf(story['nProgram']);
    if (id !== null) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const rows: CategoryRow[] = [];
  for (const program of programs) {
    const id = idOf(program['nId']);
    const count = id === null ? 0 : (counts.get(id) ?? 0);
    if (id === null || count === 0) continue;
    const name = shownText(program, 'sName');
    rows.push({ id, name, label: `${name} (${count})` });
  }
  return rows;
}

/** A story's picture, named after its id and stamped with its last change; null for a story without an id. */
export function storyPicture(story: ServiceRecord): string | null {
  const id = idOf(story['nId']);
  if (id === null) return null;
  return sitePicture('/stories/', `${id}.jpg`, textOf(story, 'dtImageModified'));
}

/** The stories' header picture, above the introduction of the section's entry screen. */
export function storiesHeaderPicture(): string | null {
  return sitePicture('/stories/', 'stories-header-bg.jpg');
}

/** The service's page where a graduate offers a story. */
export function shareYourStoryAddress(): string {
  return `${AppConfig.baseUrl}/stories-share-your-story.php`;
}

/** The story's page on the service, as shared; null for a story without a slug. */
export function storyPage(story: ServiceRecord): string | null {
  return isSet(story, 'sSlug') ? servicePage('/stories/', shownText(story, 'sSlug')) : null;
}

/** The profile fields of a story, in the order their glyphs stand. */
export const PROFILE_FIELDS = ['sTwitter', 'sFacebook', 'sInstagram', 'sLinkedIn'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The graduate's profiles that the story names, in glyph order. */
export function storyProfiles(story: ServiceRecord): { field: ProfileField; address: string }[] {
  return PROFILE_FIELDS.filter((field) => isSet(story, field)).map((field) => ({
    field,
    address: shownText(story, field),
  }));
}

export interface StoryAnswer {
  question: string;
  answer: string;
}

/**
 * The questions and answers a story shows, in order. The first always shows; each of the others only when the
 * institution has given it a question text (an empty or missing text switches it off).
 */
export function storyAnswers(story: ServiceRecord, texts: ServiceRecord): StoryAnswer[] {
  const answers: StoryAnswer[] = [];
  for (let number = 1; number <= 6; number += 1) {
    const question = textOf(texts, `Stories-question${number}`);
    if (number > 1 && (question === null || question === '')) continue;
    answers.push({ question: question ?? '', answer: shownText(story, `tStoryQuestion${number}`) });
  }
  return answers;
}
