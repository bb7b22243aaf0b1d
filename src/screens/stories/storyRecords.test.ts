/*
 * Checks how service records become what the stories screens show: filtered lists and their keys,
 * drop-down entries, counted programme rows, question and answer pairs, and addresses. The code
 * under test takes plain records and returns values, so no screen or cache is involved. Four
 * sample stories serve the filter, key and row tests alike, and a test that needs another order or
 * an extra story builds its own list from them. Many cases feed in numbers held as text, nulls or
 * absent fields, because records may carry any of these.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../resources/appConfig';
import type { ServiceRecord } from '../shared/recordFields';
import {
  ANY_PROGRAM,
  ANY_YEAR,
  programChoices,
  programRows,
  storyAnswers,
  storyPage,
  storyPicture,
  storyProfiles,
  StorySearch,
  yearChoices,
  type StoryFilter,
} from './storyRecords';

/**
 * The years mix numbers and texts on purpose, and "ann" occurs in three stories: in Joanne, in
 * Ann, and in both names of Hannah Annis. Changing a name or year shifts the expected ids of
 * several cases below.
 */
const stories = [
  { nId: 1, sFName: 'Joanne', sLName: 'Smith', nProgram: 42, nGraduateYear: 2010 },
  { nId: 2, sFName: 'Ann', sLName: 'Lee', nProgram: 44, nGraduateYear: '2010' },
  { nId: 3, sFName: 'Marcus', sLName: 'Delgado', nProgram: 41, nGraduateYear: 2016 },
  { nId: 4, sFName: 'Hannah', sLName: 'Annis', nProgram: 44, nGraduateYear: '2019' },
];

const any: StoryFilter = { programId: ANY_PROGRAM, gradYear: ANY_YEAR, name: '' };
const shown = (list: readonly ServiceRecord[], filter: StoryFilter) => new StorySearch(list).filter(filter);
/**
 * Each case names only the filters it sets; the others stay at the values that pass every story.
 */
const ids = (filter: Partial<StoryFilter>) => shown(stories, { ...any, ...filter }).map((s) => s.nId);

describe('StorySearch.filter', () => {
  // With all three set, programme 44 leaves stories 2 and 4, the year 2019 leaves 4, and "ann" is
  // found in "hannah", so 4 remains. "joanne smith" finds nothing because each name is searched on
  // its own.
  it.each([
    ['nothing chosen', {}, [1, 2, 3, 4]],
    ['a part of either name', { name: 'ann' }, [1, 2, 4]],
    ['the same text in capitals', { name: 'ANN' }, [1, 2, 4]],
    ['a trailing blank, which no name holds', { name: 'ann ' }, []],
    ['a first and a last name together', { name: 'joanne smith' }, []],
    ['the first name alone', { name: 'joanne' }, [1]],
    ['the last name alone', { name: 'smith' }, [1]],
    ['a year held as a number by one story and as text by another', { gradYear: '2010' }, [1, 2]],
    ['a programme', { programId: 44 }, [2, 4]],
    ['all three at once', { programId: 44, gradYear: '2019', name: 'ann' }, [4]],
    ['a programme without stories', { programId: 46 }, []],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  it('keeps the list order and leaves the list itself alone', () => {
    // `reverse` works in place, so the shared list is copied first; otherwise the later tests
    // would see it turned round.
    const list = [...stories].reverse();
    // An "a" occurs in every story's names, so all four pass and only their order is tested.
    expect(shown(list, { ...any, name: 'a' }).map((s) => s.nId)).toEqual([4, 3, 2, 1]);
    expect(list).toHaveLength(4);
  });

  it('passes a story with missing or odd fields only where nothing is asked of them', () => {
    const odd = [{ nId: 9, sFName: null, nGraduateYear: null, nProgram: 'x' }];
    expect(shown(odd, any)).toHaveLength(1);
    expect(shown(odd, { ...any, name: 'a' })).toHaveLength(0);
    // Guards against a null year being turned into the word "null", which this filter would then
    // match.
    expect(shown(odd, { ...any, gradYear: 'null' })).toHaveLength(0);
    expect(shown(odd, { ...any, programId: 41 })).toHaveLength(0);
  });
});

describe('StorySearch.keyOf', () => {
  it('keeps a key per story whatever the filters, and gives an id held twice a key of its own', () => {
    // The spread makes a new object with the id 1 of the first story. At index 4 it gets the key
    // "1#4", while the first keeps "1".
    const twice = [...stories, { ...stories[0]!, sFName: 'Jo' }];
    const search = new StorySearch(twice);
    const keys = twice.map((story) => search.keyOf(story));
    expect(new Set(keys).size).toBe(twice.length);
    // `filter` hands back the record objects it was given, and the keys are looked up by object,
    // so Marcus has the same key in the narrowed list as in the full one.
    const [narrowed] = search.filter({ ...any, name: 'marcus' });
    expect(search.keyOf(narrowed!)).toBe(keys[2]);
  });
});

describe('the drop-down entries', () => {
  it('keep the service entries for any programme and any year where it sends them', () => {
    expect(
      programChoices([
        { nId: 0, sName: 'All programs' },
        { nId: 41, sName: 'Business' },
      ]),
    ).toEqual([
      { value: 0, label: 'All programs' },
      { value: 41, label: 'Business' },
    ]);
    // The number 2010 comes out as the text "2010", the form in which the year filter compares.
    expect(yearChoices([{ nGraduateYear: '-Any-' }, { nGraduateYear: 2010 }]).map((c) => c.value)).toEqual([
      '-Any-',
      '2010',
    ]);
  });

  it('put an entry for any programme and any year first where the lists lack one', () => {
    expect(programChoices([{ nId: 41, sName: 'Business' }])[0]).toEqual({ value: 0, label: '-Any-' });
    expect(yearChoices([{ nGraduateYear: 2010 }])).toEqual([
      { value: '-Any-', label: '-Any-' },
      { value: '2010', label: '2010' },
    ]);
    // Even an empty list yields one entry, so the drop-down always has a choice that matches the
    // unset filter.
    expect(programChoices([])).toEqual([{ value: 0, label: '-Any-' }]);
  });

  it('leave out a record without a usable value', () => {
    const programs = programChoices([
      { nId: 'x', sName: 'Bad' },
      { sName: 'None' },
      { nId: '43', sName: 'Nursing' },
    ]);
    // "x" and the absent id are dropped, the text "43" is read as the number 43, and 0 is put
    // first because no record brought it.
    expect(programs.map((c) => c.value)).toEqual([0, 43]);
    const years = yearChoices([{ nGraduateYear: null }, { nGraduateYear: '' }, {}, { nGraduateYear: 1996 }]);
    expect(years.map((c) => c.value)).toEqual(['-Any-', '1996']);
  });
});

describe('programRows', () => {
  it('counts the stories of each programme, in list order, and leaves out the programmes without any', () => {
    const rows = programRows(
      [
        { nId: 0, sName: '-Any-' },
        { nId: 44, sName: 'Computer Science' },
        { nId: 46, sName: 'Fine Arts' },
        { nId: 42, sName: 'Environmental Science' },
      ],
      stories,
    );
    // The order is that of the programme list, so 44 stands before 42 although the first story
    // belongs to 42. Fine Arts counts 0 and drops out, and the story of programme 41 adds no row
    // because that programme is not listed.
    expect(rows.map((row) => [row.id, row.label])).toEqual([
      [44, 'Computer Science (2)'],
      [42, 'Environmental Science (1)'],
    ]);
  });

  it('has no rows without stories', () => {
    expect(programRows([{ nId: 44, sName: 'Computer Science' }], [])).toEqual([]);
  });
});

describe('storyAnswers', () => {
  const story = Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`tStoryQuestion${n}`, `answer ${n}`]));
  // The overrides are spread last so that they replace the default question texts.
  const texts = (overrides: Record<string, string | null>) => ({
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`Stories-question${n}`, `question ${n}`])),
    ...overrides,
  });
  // Hides the file's outer `shown` within this block; it returns the answers alone, which tell by
  // their number which questions were kept.
  const shown = (t: Record<string, string | null>) => storyAnswers(story, texts(t)).map((a) => a.answer);

  // The first question is exempt from the check for an empty text, so answer 1 stays even without
  // one. For the others null counts the same as empty.
  it.each([
    ['every question text set', {}, [1, 2, 3, 4, 5, 6]],
    ['questions 3 and 5 switched off', { 'Stories-question3': '', 'Stories-question5': '' }, [1, 2, 4, 6]],
    ['the first question without a text', { 'Stories-question1': '' }, [1, 2, 3, 4, 5, 6]],
    ['a question text the table lacks', { 'Stories-question4': null }, [1, 2, 3, 5, 6]],
  ])('%s', (_case, overrides, expected) => {
    expect(shown(overrides)).toEqual(expected.map((n) => `answer ${n}`));
  });

  it('gives an answer the story lacks as empty', () => {
    expect(storyAnswers({}, texts({}))[0]).toEqual({ question: 'question 1', answer: '' });
  });
});

describe('addresses of a story', () => {
  it('names the picture after the id and stamps it with its last change', () => {
    expect(storyPicture({ nId: 901, dtImageModified: '20261005T120000' })).toBe(
      `${AppConfig.baseUrl}/site/stories/901.jpg?v=20261005T120000`,
    );
    // Without an id there is no file name to build, so a change stamp alone gives no address.
    expect(storyPicture({ dtImageModified: 'x' })).toBeNull();
  });

  it('shares the page of a slug with reserved characters as one path segment', () => {
    const page = storyPage({ sSlug: 'tom & jerry #1' });
    // Unescaped, the "#" would start the fragment and cut the slug off after "jerry ".
    expect(page).toBe(`${AppConfig.baseUrl}/stories/tom%20%26%20jerry%20%231`);
    expect(storyPage({ sSlug: '' })).toBeNull();
  });

  it('lists the profiles the story names, in glyph order', () => {
    // LinkedIn is given first but comes out last, because the order follows `PROFILE_FIELDS` and
    // not the record. The empty and the null profile are left out.
    const profiles = storyProfiles({
      sLinkedIn: 'https://www.linkedin.com/in/a',
      sFacebook: '',
      sTwitter: 'https://twitter.com/a',
      sInstagram: null,
    });
    expect(profiles.map((p) => p.field)).toEqual(['sTwitter', 'sLinkedIn']);
  });
});
