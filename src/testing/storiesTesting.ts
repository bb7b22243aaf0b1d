/*
 * Fills the cache with a small, fixed stories section and finds a card in the rendered list. The
 * records are module constants that refer to each other by programme number, and each set-up hands
 * over the same arrays, so a test that changes a record changes it for the tests after it. Set-up
 * has to come before the screen is rendered, because the stories list reads the cache once as it
 * opens.
 */
import { screen, within } from '@testing-library/react';
import { ApiDataCache } from '../class/apiDataCache';
import type { JsonObject, JsonValue } from '../class/orderedJson';
import type { FakePlatform } from '../platform/fakes';
import { cacheList, setUpScreenTest } from './screenTesting';

export const storyTexts: JsonObject = {
  'Menu-stories': 'Alumni Stories',
  'Stories-mobile-intro': '<p>Meet our graduates. <a href="https://alumni.example.edu/more">More</a></p>',
  'Stories-share-your-story': 'Share Your Story',
  'Stories-label-name-search': 'Name',
  'Stories-label-grad-year-search': 'Graduation Year',
  'Stories-label-program-search': 'Program',
  'Stories-no-offers': 'No stories match your search.',
  'Stories-mobile-dialog-title': 'Tell Us Your Story',
  'Stories-mobile-dialog-text': '<p>Fill in a short form on our website.</p>',
  'Stories-question1': 'What brought you here?',
  'Stories-question2': 'What are you doing now?',
  'Stories-question3': '',
  'Stories-question4': 'Your advice?',
  'Stories-question5': '',
  'Stories-question6': 'What do you miss?',
  'Stories-stories-details-og-description': 'Read this story #Proud',
};

/**
 * No story below belongs to 46, so this is the programme without stories.
 */
export const programs: JsonObject[] = [
  { nId: 0, sName: '-Any-' },
  { nId: 42, sName: 'Environmental Science' },
  { nId: 44, sName: 'Computer Science' },
  { nId: 46, sName: 'Fine Arts' },
];

/**
 * Years come both as numbers and as text, here and in the stories: Joanne has 2010, Ann has
 * '2010', and Priya's 2022 stands against '2022' in this list. Code that compared them without
 * converting would miss matches.
 */
export const years: JsonObject[] = [
  { nGraduateYear: '-Any-' },
  { nGraduateYear: 2010 },
  { nGraduateYear: '2022' },
];

/**
 * The programme's name is looked up by number, so 42 gives 'Environmental Science' and an unlisted
 * number gives an empty name.
 */
function story(nId: number, sFName: string, sLName: string, nProgram: number, nGraduateYear: JsonValue) {
  return {
    nId,
    sFName,
    sLName,
    sProgram: programs.find((p) => p.nId === nProgram)?.['sName'] ?? '',
    nProgram,
    nGraduateYear,
    sExcerpt: `The story of ${sFName}.`,
    dtImageModified: '20261005T120000',
    sSlug: `${sFName}-${sLName}`.toLowerCase(),
    tStoryQuestion1: `${sFName} answers one.`,
    tStoryQuestion2: `${sFName} answers two.`,
    tStoryQuestion3: `${sFName} answers three.`,
    tStoryQuestion4: `${sFName} answers four.`,
    tStoryQuestion5: `${sFName} answers five.`,
    tStoryQuestion6: `${sFName} answers six.`,
    sTwitter: '',
    sFacebook: '',
    sInstagram: '',
    sLinkedIn: '',
  };
}

/**
 * Joanne and Ann share a year, Ann and Priya a programme; 2010 together with 44 fits Ann alone.
 */
export const stories: JsonObject[] = [
  story(901, 'Joanne', 'Smith', 42, 2010),
  story(902, 'Ann', 'Lee', 44, '2010'),
  story(904, 'Priya', 'Desai', 44, 2022),
];

/** The fake phone with the stories section cached: the three lists and the texts. */
export function setUpStoriesTest(settings: Record<string, JsonValue> = {}): FakePlatform {
  // Has to run first: it empties the cache and puts in its own texts, which the next line replaces
  // as a whole.
  const fake = setUpScreenTest(settings);
  ApiDataCache._data.set('texts', storyTexts);
  cacheList('stories', stories);
  cacheList('story_programs', programs);
  cacheList('story_gradyears', years);
  return fake;
}

/** The button of the story card of the graduate with this name. */
export async function findStoryButton(name: string): Promise<HTMLElement> {
  // Waits for the card to appear, then throws unless it holds exactly one button.
  return within(await screen.findByRole('article', { name })).getByRole('button');
}
