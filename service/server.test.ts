// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dropdownPairs } from './fixtures';
import { encodeForm, requestHash, signedForm } from './protocol';
import type { LoggedRequest } from './requestLog';
import { startTestService, testConfig, type AnswerObject, type TestService } from './testing/client';

/**
 * One service serves the whole suite, so tests share its members, scenario and request log. They
 * must run one after another: a test running at the same time would see another's faults and log
 * entries.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
// Resetting before each test rather than after it means that a test which fails halfway cannot
// leave its faults or deleted accounts to the next one. Tests that take the first log entry of a
// page as their own also rely on it.
beforeEach(() => {
  t.service.reset();
});

const demo = { sEmail: testConfig.demoEmail, sPass: testConfig.demoPassword };
/**
 * Kept as text because form fields travel as text. Answers carry the same id as the number 1042,
 * which is why comparisons with answers go through Number(demoId).
 */
const demoId = '1042';
/**
 * Links each section of the "main" answer to the name of the list inside it. The list name alone
 * does not identify a section, since three of them use "categories". The keys are compared with
 * the whole answer, so a section added to or removed from the service has to be changed here too.
 */
const sectionKeys: Record<string, string> = {
  PerkCategories: 'categories',
  PerkList: 'perks',
  PerkLocations: 'locations',
  PerkGalleryList: 'gallery',
  ContestList: 'contests',
  JobList: 'jobs',
  JobCategories: 'categories',
  MarketplaceList: 'businesses',
  MarketplaceCategories: 'categories',
  EventList: 'events',
  NewsList: 'news',
  StoryList: 'stories',
  StoryPrograms: 'programs',
  StoryGraduateYears: 'gradyears',
  ExternalLinksList: 'links',
  InboxList: 'inbox',
};

/**
 * Overrides go into one flat set of values, which is then split into the two groups, so a caller
 * need not know which group a name belongs to. A name that is in neither list is dropped silently:
 * an override of "sGradYear" would have no effect here.
 */
function signUpForm(overrides: Record<string, string> = {}): {
  fields: Record<string, string>;
  extras: Record<string, string>;
} {
  const values: Record<string, string> = {
    nStudentId: '201507731',
    sEmail: 'sam.whitaker@example.com',
    sPassword: 'Wisconsin#93',
    sFName: 'Samantha',
    sLName: 'Whitaker',
    sAddress1: '2290 Sycamore Avenue',
    sAddress2: 'Unit 12',
    sCity: 'Madison',
    sProv: 'WI',
    sPostal: '53703',
    dtDOB: '1993-04-21',
    sCountry: 'US',
    sPhone: '(608) 555-0191',
    sContactMethod: 'email',
    dtDOB_0: '1993',
    dtDOB_1: '4',
    dtDOB_2: '21',
    sPasswordVer: 'Wisconsin#93',
    blIsCASL: '0',
    blIsTerms: '1',
    ...overrides,
  };
  // The order of these names becomes the order of the sent fields, and the request check refuses a
  // login whose fields come in another order. The list stops at "sCity"; the last three names are
  // added where the form is put together.
  const fieldNames = [
    'nStudentId',
    'sEmail',
    'sPassword',
    'sFName',
    'sLName',
    'sAddress1',
    'sAddress2',
    'sCity',
  ];
  // Builds an object whose keys follow the given names, whatever order the overrides had. A name
  // without a value is sent as empty text instead of being left out.
  const pick = (names: string[]) => Object.fromEntries(names.map((n) => [n, values[n] ?? '']));
  return {
    fields: pick([...fieldNames, 'sProv', 'sPostal', 'dtDOB']),
    extras: pick([
      'sCountry',
      'sPhone',
      'sContactMethod',
      'dtDOB_0',
      'dtDOB_1',
      'dtDOB_2',
      'sPasswordVer',
      'blIsCASL',
      'blIsTerms',
    ]),
  };
}

/**
 * Derived from the member form: the student number goes, "sSuppliedId" takes its place in front,
 * and three graduation and name fields follow "dtDOB". "sSuppliedId" is read from the overrides
 * directly because signUpForm would drop it. The last three values are fixed, so overriding them
 * does nothing.
 */
function pendingForm(overrides: Record<string, string> = {}): {
  fields: Record<string, string>;
  extras: Record<string, string>;
} {
  const { fields, extras } = signUpForm(overrides);
  // Destructuring is used to leave "nStudentId" out; the remaining fields keep their order in
  // rest.
  const { nStudentId: _unused, ...rest } = fields;
  return {
    fields: {
      sSuppliedId: overrides.sSuppliedId ?? '',
      ...rest,
      sGradYear: '2015',
      sGradProgram: 'Civil Engineering',
      sMaidenName: '',
    },
    extras,
  };
}

/**
 * The values differ from the stored profile (Ellis becomes Ellis-Park, OH becomes MI), so an
 * applied update can be told from an ignored one. Overriding an existing name keeps its position
 * in the object; a new name would land at the end.
 */
function profileUpdateFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    nId: demoId,
    sFName: 'Jordan',
    sLName: 'Ellis-Park',
    sAddress1: '12 Harbor View Road',
    sAddress2: '',
    sProv: 'MI',
    sCity: 'Detroit',
    sCountry: 'US',
    sPostal: '48226',
    sPhone: '(313) 555-0150',
    dtDOB: '1992-03-17',
    ...overrides,
  };
}

/**
 * The date parts repeat "dtDOB" of the fields, with the month as "3" and not "03". The contact
 * method differs from the stored "email", so its change can be seen as well.
 */
const profileUpdateExtras = { sContactMethod: 'text', dtDOB_0: '1992', dtDOB_1: '3', dtDOB_2: '17' };

/**
 * Returns the entries of one page in log order. Reading the log through the control endpoint adds
 * no entry to it, so calling this does not disturb later counts.
 */
async function requestsOf(page: string): Promise<LoggedRequest[]> {
  const reply = await t.get('/__control/requests');
  return (reply.json as { requests: LoggedRequest[] }).requests.filter((r) => r.page === page);
}

/**
 * The status check makes a mistyped scenario fail here and not later as a puzzling answer. Given
 * faults replace the whole list in mergeScenario; they are not added to the ones already there.
 */
async function setScenario(change: unknown): Promise<void> {
  const reply = await t.post('/__control/scenario', JSON.stringify(change), 'application/json');
  expect(reply.httpStatus).toBe(200);
}

describe('the request check over HTTP', () => {
  const path = '/api/1.0/member.php';
  // Signed while the tests are being collected, before beforeAll has run, so it may use the
  // constants above but not t.
  const good = signedForm(
    [
      ['sEmail', demo.sEmail],
      ['sPass', demo.sPass],
    ],
    { ...testConfig, cmd: 'login' },
  );

  it('answers a signed request with JSON and cross-origin headers', async () => {
    const reply = await t.post(path, encodeForm(good));
    expect(reply.httpStatus).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Most rows spoil one thing in an otherwise valid login. The row with swapped fields is signed
  // over them in that swapped order, so its hash matches and only the order is left to refuse. The
  // byte 0xff does not occur in UTF-8, and "%ZZ" has no hexadecimal digits. Rows without a fifth
  // value leave the content type to the client's default.
  it.each<[string, string | Buffer, number, string, string?]>([
    ['a missing hash', 'sEmail=a&sPass=b&key=TESTKEY042&cmd=login', 403, '"hash" is missing'],
    ['a wrong hash', encodeForm(good).replace(/hash=[0-9a-f]{4}/, 'hash=0000'), 403, '"hash" does not match'],
    ['a wrong key', encodeForm(good).replace('TESTKEY042', 'PRODKEY042'), 403, '"key"'],
    ['a broken escape', `${encodeForm(good)}%ZZ`, 400, 'cannot be read'],
    ['bytes that are not UTF-8', Buffer.from([0x61, 0x3d, 0xff]), 400, 'cannot be read'],
    ['a JSON body', JSON.stringify(demo), 400, 'x-www-form-urlencoded', 'application/json'],
    [
      'an unknown command',
      encodeForm(signedForm([], { ...testConfig, cmd: 'logout' })),
      404,
      'no command "logout"',
    ],
    [
      'fields in another order',
      encodeForm(
        signedForm(
          [
            ['sPass', 'b'],
            ['sEmail', 'a'],
          ],
          { ...testConfig, cmd: 'login' },
        ),
      ),
      400,
      'in this order',
    ],
  ])('refuses %s with a JSON reason', async (_name, body, status, reason, contentType) => {
    const reply = await t.post(path, body, contentType);
    expect(reply.httpStatus).toBe(status);
    expect((reply.json as { error: string }).error).toContain(reason);
  });

  it.each([
    ['an unknown page', 'POST', '/api/1.0/admin.php', 404],
    ['a GET of an API page', 'GET', '/api/1.0/member.php', 405],
    ['an unknown address', 'GET', '/wp-login.php', 404],
    ['an unknown picture', 'GET', '/site/logos/none-such.png', 404],
  ])('answers %s with %s %s → %i', async (_name, method, target, status) => {
    // The POST row carries a properly signed form, so a bad signature cannot be the cause of its
    // 404.
    const reply =
      method === 'GET'
        ? await t.get(target)
        : await t.post(target, encodeForm(signedForm([], { ...testConfig, cmd: 'x' })));
    expect(reply.httpStatus).toBe(status);
    expect(reply.json).toHaveProperty('error');
  });

  it('answers the connectivity check at the base address', async () => {
    const reply = await t.get('/', { method: 'HEAD' });
    expect(reply.httpStatus).toBe(200);
  });

  // A browser recognises the grant by these headers, not by a body, hence 204. The header name is
  // matched without regard to case, as header names have none.
  it('grants the browser preflight', async () => {
    const reply = await t.get(path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.httpStatus).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  // A web page may post text/plain to another origin without a preflight, while application/json
  // needs one. Insisting on JSON therefore stops such a post with 415, and without the
  // allow-origin header the page could not read the reply either.
  it('keeps the control endpoint out of reach of web pages', async () => {
    const reply = await t.post('/__control/reset', '{}', 'text/plain');
    expect(reply.httpStatus).toBe(415);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The body is written by hand instead of with signedForm, so the case of an empty field list is
  // checked against requestHash directly.
  it('signs the salt alone for a request without fields', async () => {
    const body = `hash=${requestHash([], testConfig.salt)}&key=${testConfig.keyLabel}&cmd=TextListAndDropdowns`;
    expect((await t.post('/api/1.0/text.php', body)).httpStatus).toBe(200);
  });
});

describe('loading sequence answers', () => {
  // The position is checked in the raw text because parsing loses the fraction: 43.0 becomes the
  // number 43. toBe(false) refuses a "false" or "0" sent as text, and toMatch accepts only a
  // string, so both settings are held to their JSON type.
  it('registers with settings of the JSON types the app compares, and a position with a fraction', async () => {
    const reply = await t.call('app', 'Register', { nMemberId: '0' });
    const answer = reply.json as { status: string; settingsMap: AnswerObject };
    expect(answer.status).toBe('OK');
    expect(answer.settingsMap.APP_DISABLED).toBe(false);
    expect(answer.settingsMap.APP_MIN_BUILD).toMatch(/^\d+$/);
    expect(reply.text).toMatch(/"lat":-?\d+\.\d+/);
    expect(reply.text).toMatch(/"lon":-?\d+\.\d+/);
  });

  // The order can be seen only in the raw text. A JavaScript object lists integer-like keys first
  // and in ascending order, so parsing {"10":"A","2":"B"} yields "2" before "10" and would hide a
  // wrong order.
  it('sends the choice maps in the order of the fixtures, integer-like keys included', async () => {
    const reply = await t.call('text', 'TextListAndDropdowns');
    expect((reply.json as AnswerObject).status).toBe('OK');
    for (const [name, pairs] of Object.entries(dropdownPairs())) {
      // Joined from the pairs by hand, since JSON.stringify on an object built from them would
      // reorder integer-like keys. The pairs ["10","A"] and ["2","B"] give "10":"A","2":"B".
      const expected = pairs
        .map(([value, label]) => `${JSON.stringify(value)}:${JSON.stringify(label)}`)
        .join(',');
      expect(reply.text).toContain(`${JSON.stringify(name)}:{${expected}}`);
    }
  });

  // Both key lists are sorted, so the order of the sections is left open, but an extra section
  // fails just as a missing one does. The member id goes in as an extra here, not as a field.
  it('answers "main" with the sixteen sections, each with its status and list', async () => {
    const answer = await t.answer('main', '', {}, { nMemberId: demoId });
    expect(Object.keys(answer).sort()).toEqual(Object.keys(sectionKeys).sort());
    for (const [section, listKey] of Object.entries(sectionKeys)) {
      expect(answer[section]).toMatchObject({ status: expect.any(String), [listKey]: expect.any(Array) });
    }
  });

  // The device description is JSON text inside a form field, so the form itself is readable in
  // both rows and only the content of that one field decides.
  it.each([
    ['a description', '{ "appVersion": "1.0.0", "nPixelRatio": "2.625" }', 'OK'],
    ['no JSON', 'Pixel 7', 'INVALID_DEVICE'],
  ])('takes the device report with %s', async (_name, device, status) => {
    expect(await t.answer('app', 'DeviceInfo', { nMemberId: demoId, device })).toEqual({ status });
  });

  it.each([
    ['brimholt-everyone', 'OK'],
    ['brimholt-staff', 'UNKNOWN_TOPIC'],
  ])('subscribes the topic %s', async (topic, status) => {
    expect(await t.answer('app', 'SubscribeToTopic', { token: 'fcm-token-1', topic })).toEqual({ status });
  });
});

describe('login', () => {
  // toEqual compares types and refuses further keys: the text "1042" as id would fail, and so
  // would any profile value beyond these three.
  it('answers the member id as a number and the student number as text', async () => {
    const answer = await t.answer('member', 'login', demo);
    expect(answer).toEqual({
      status: 'OK',
      nId: 1042,
      UserData: { nStudentId: '201104872', sFName: 'Jordan', sLName: 'Ellis' },
    });
  });

  // The last two rows show that the two values are compared differently. The address is matched
  // after trimming and without regard to case, while one added blank makes the password wrong.
  it.each([
    ['a wrong password', demo.sEmail, 'brimholt!2026', 'BAD_PASSWORD'],
    ['an unknown address', 'nobody@alumni.brimholt.edu', demo.sPass, 'EMAIL_NOT_FOUND'],
    ['an inactive account', 'morgan.blake@alumni.brimholt.edu', demo.sPass, 'INACTIVE_ACCOUNT'],
    ['a failing account', 'casey.nguyen@alumni.brimholt.edu', demo.sPass, 'FAILED'],
    [
      'a locked account (a word the app does not know)',
      'drew.patel@alumni.brimholt.edu',
      demo.sPass,
      'ACCOUNT_LOCKED',
    ],
    ['the address with blanks and capitals', `  ${demo.sEmail.toUpperCase()} `, demo.sPass, 'OK'],
    ['the password with a trailing blank', demo.sEmail, `${demo.sPass} `, 'BAD_PASSWORD'],
  ])('with %s gives %s', async (_name, sEmail, sPass, status) => {
    expect((await t.answer('member', 'login', { sEmail, sPass })).status).toBe(status);
  });

  // Field names stay in the log in the order they were sent; only the values of the password and
  // the key are kept out. The search covers the whole entry as text, so a copy in any other
  // property would be found too.
  it('logs the form without the password or the key', async () => {
    await t.call('member', 'login', demo);
    const [logged] = await requestsOf('member');
    expect(logged).toMatchObject({ cmd: 'login', httpStatus: 200, answerStatus: 'OK' });
    expect(logged?.fields?.map(([name]) => name)).toEqual(['sEmail', 'sPass', 'hash', 'key', 'cmd']);
    const text = JSON.stringify(logged);
    expect(text).not.toContain(demo.sPass);
    expect(text).not.toContain(testConfig.keyLabel);
  });
});

describe('account changes show in later answers', () => {
  // The old password is tried as well because a service that merely added the new one would pass
  // the last check alone.
  it('a new password works at the next login and the old one no longer does', async () => {
    const reset = await t.answer('member', 'ResetPassword', {
      nId: demoId,
      sPassword: 'N3w-pass',
      sPasswordVer: 'N3w-pass',
    });
    expect(reset.status).toBe('OK');
    expect((await t.answer('member', 'login', demo)).status).toBe('BAD_PASSWORD');
    expect((await t.answer('member', 'login', { ...demo, sPass: 'N3w-pass' })).status).toBe('OK');
  });

  // The row's values are spread after the default id, so the "member 0" row can replace it. That
  // row sends two equal passwords, which leaves the member as the only reason to refuse.
  it.each([
    ['an empty password', { sPassword: '', sPasswordVer: '' }, 'PASSWORD_REQUIRED'],
    ['a confirmation that differs', { sPassword: 'abc', sPasswordVer: 'abd' }, 'PASSWORD_MISMATCH'],
    ['member 0', { nId: '0', sPassword: 'abc', sPasswordVer: 'abc' }, 'USER_NOT_FOUND'],
  ])('refuses a new password with %s', async (_name, values, status) => {
    expect((await t.answer('member', 'ResetPassword', { nId: demoId, ...values })).status).toBe(status);
  });

  // Login then gives the answer for an unknown address, not for a wrong password. Deleting is not
  // repeatable: the second attempt finds no member and says so.
  it('a deleted account can no longer log in or be pulled', async () => {
    expect((await t.answer('member', 'DeleteAccount', { nId: demoId })).status).toBe('OK');
    expect((await t.answer('member', 'login', demo)).status).toBe('EMAIL_NOT_FOUND');
    expect((await t.answer('member', 'ProfilePull', { nId: demoId })).status).toBe('USER_NOT_FOUND');
    expect((await t.answer('member', 'DeleteAccount', { nId: demoId })).status).toBe('USER_NOT_FOUND');
  });

  // The blanks around the new address must be gone before it is stored, or the later login with
  // the plain address would not match it.
  it('a changed e-mail address is the one to log in with', async () => {
    const change = await t.answer('member', 'EmailChangeRequest', {
      nId: demoId,
      sEmail: ' jordan@example.com ',
    });
    expect(change.status).toBe('OK');
    expect((await t.answer('member', 'login', { ...demo, sEmail: 'jordan@example.com' })).status).toBe('OK');
    expect((await t.answer('member', 'login', demo)).status).toBe('EMAIL_NOT_FOUND');
  });

  // The in-use check has to leave out the asking member, or the own address would be refused. As
  // toEqual refuses extra keys, only the unknown member gets an "errorMessage", whose tags arrive
  // as entities.
  it.each([
    ['another member', 'riley.morgan@alumni.brimholt.edu', demoId, { status: 'EMAIL_IN_USE' }],
    ['no address', 'jordan@', demoId, { status: 'INVALID_EMAIL' }],
    ["the member's own address", testConfig.demoEmail, demoId, { status: 'OK' }],
    [
      'an unknown member',
      'x@example.com',
      '99',
      { status: 'USER_NOT_FOUND', errorMessage: expect.stringContaining('&lt;b&gt;') },
    ],
  ])('an address change to %s', async (_name, sEmail, nId, answer) => {
    expect(await t.answer('member', 'EmailChangeRequest', { nId, sEmail })).toEqual(answer);
  });

  // The number 201104872 and the text "201104872" are different values to the matcher, so each
  // place is held to its own type. Further profile keys are allowed.
  it('ProfilePull sends the student number both as a number and as text, and the profile as stored', async () => {
    const answer = await t.answer('member', 'ProfilePull', { nId: demoId });
    expect(answer).toMatchObject({
      status: 'OK',
      nStudentId: 201104872,
      UserData: {
        nStudentId: '201104872',
        sFName: 'Jordan',
        sLName: 'Ellis',
        dtCreated: '2019-06-14',
        sProv: 'OH',
        sCountry: 'US',
        dtDOB: '1992-03-17',
        sContactMethod: 'email',
        dtLastProfileUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
  });

  // The negative row stands for an update three days in the future, so the stored date has to be
  // relative to today in both directions.
  it.each([
    ['1044', 10],
    ['1045', 30],
    ['1046', 200],
    ['1047', -3],
  ])('member %s last updated the profile %i calendar days ago', async (nId, days) => {
    const user = (await t.answer('member', 'ProfilePull', { nId })).UserData as AnswerObject;
    const [y, m, d] = String(user.dtLastProfileUpdate).slice(0, 10).split('-').map(Number);
    const now = new Date();
    // Both calendar dates are turned into UTC midnights, so their distance is a whole number of
    // days; local midnights can be 23 or 25 hours apart when the clocks change. The 15th against
    // the 5th of a month gives 864,000,000 / 86,400,000 = 10. Months count from 0 in Date.UTC,
    // hence m - 1.
    const calendarDays =
      (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(y!, m! - 1, d!)) / 86_400_000;
    expect(calendarDays).toBe(days);
  });

  // A null in toMatchObject needs the key to be present with null, so a missing "sPhone" would
  // fail there, just as a "sCountry" of null would fail the second check.
  it('ProfilePull keeps null and absent values apart', async () => {
    const answer = await t.answer('member', 'ProfilePull', { nId: '1043' });
    const user = answer.UserData as AnswerObject;
    expect(user).toMatchObject({ dtDOB: null, sPhone: null, dtLastProfileUpdate: null });
    expect(user).not.toHaveProperty('sCountry');
  });

  it('a profile update shows in the next pull, stamped today', async () => {
    const update = await t.answer('member', 'ProfileUpdate', profileUpdateFields(), profileUpdateExtras);
    expect(update.status).toBe('OK');
    const user = (await t.answer('member', 'ProfilePull', { nId: demoId })).UserData as AnswerObject;
    expect(user).toMatchObject({
      sLName: 'Ellis-Park',
      sCity: 'Detroit',
      sProv: 'MI',
      sContactMethod: 'text',
    });
    const today = new Date();
    // Put together from local parts because toISOString gives the UTC date, which can be a day off
    // near midnight. Month and day are padded, so month 3 becomes "03" like the stored text.
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(String(user.dtLastProfileUpdate).slice(0, 10)).toBe(stamp);
  });

  // A single blank counts as missing, and so does 30 February, which has the right pattern but is
  // no real day. The other values are valid and new, so "Ellis" still being the last name shows
  // that nothing is applied in part.
  it('a profile update missing fields names each, in field order, and changes nothing', async () => {
    const answer = await t.answer(
      'member',
      'ProfileUpdate',
      profileUpdateFields({ sFName: ' ', dtDOB: '1992-02-30' }),
      profileUpdateExtras,
    );
    expect(Object.keys(answer)).toEqual(['status', 'sFName', 'dtDOB']);
    expect(answer.status).toBe('FAILED_INPUT_MISSING');
    const user = (await t.answer('member', 'ProfilePull', { nId: demoId })).UserData as AnswerObject;
    expect(user.sLName).toBe('Ellis');
  });

  it.each(['ProfilePull', 'DeleteAccount'])('%s refuses member 0', async (cmd) => {
    expect((await t.answer('member', cmd, { nId: '0' })).status).toBe('USER_NOT_FOUND');
  });
});

describe('password recovery', () => {
  // The pattern wants the tags of the message as entities; a message with plain tags would fail.
  // The first two rows must have no message at all.
  it.each([
    [testConfig.demoEmail, { status: 'OK' }],
    ['morgan.blake@alumni.brimholt.edu', { status: 'INACTIVE_ACCOUNT' }],
    [
      'nobody@example.com',
      { status: 'EMAIL_NOT_FOUND', errorMessage: expect.stringMatching(/&lt;b&gt;.+&lt;\/b&gt;/) },
    ],
  ])('for %s', async (sEmail, answer) => {
    expect(await t.answer('member', 'ForgotPassword', { sEmail })).toEqual(answer);
  });
});

describe('sign-up', () => {
  // The student number comes back as text for one graduate and as a number for the other, and the
  // matcher tells them apart. A wrong birth date and an unknown number give the same answer, so
  // the caller cannot tell which of the two was at fault.
  it.each([
    ['a graduate', '201507731', '1993-04-21', { status: 'OK', nStudentId: '201507731' }],
    [
      'a graduate whose number comes back as a number',
      '200912458',
      '1987-11-02',
      { status: 'OK', nStudentId: 200912458 },
    ],
    ['the right number with another birth date', '201507731', '1993-04-12', { status: 'NOT_FOUND' }],
    ['an unknown number', '199900001', '1993-04-21', { status: 'NOT_FOUND' }],
  ])('the identity check finds %s', async (_name, nStudentId, dtDOB, answer) => {
    expect(await t.answer('member', 'SignUpIdCheck', { nStudentId, dtDOB })).toMatchObject(answer);
  });

  // The state and country come as full names here, where other profiles have codes such as "OH"
  // and "US". An absent phone and a null address line are again two different cases.
  it('the identity answer of a graduate held in unknown forms lacks the phone', async () => {
    const answer = await t.answer('member', 'SignUpIdCheck', {
      nStudentId: '200912458',
      dtDOB: '1987-11-02',
    });
    expect(answer.UserData).toMatchObject({ sProv: 'Michigan', sCountry: 'United States', sAddress2: null });
    expect(answer.UserData).not.toHaveProperty('sPhone');
  });

  // The id arrives as digits in text under the key "nMebmerId" but as a number at login, so it is
  // converted before comparing. Sending the same form again shows that the new member now holds
  // the address.
  it('a member sign-up gives the new id as digits, and the new member logs in with it', async () => {
    const { fields, extras } = signUpForm();
    const answer = await t.answer('member', 'SignUpMember', fields, extras);
    expect(answer).toEqual({ status: 'OK', nMebmerId: expect.stringMatching(/^\d+$/) });
    const login = await t.answer('member', 'login', { sEmail: fields.sEmail!, sPass: fields.sPassword! });
    expect(login).toMatchObject({
      status: 'OK',
      nId: Number(answer.nMebmerId),
      UserData: { nStudentId: '201507731' },
    });
    expect((await t.answer('member', 'SignUpMember', fields, extras)).status).toBe('EMAIL_IN_USE');
  });

  // The overrides put "blIsTerms" before "sPasswordVer", yet the answer has them the other way
  // round. Its order therefore comes from the form and not from the order in which the values were
  // changed.
  it('an incomplete sign-up names each fault in form order, under field-name keys', async () => {
    const { fields, extras } = signUpForm({ sEmail: 'sam@', sLName: '', blIsTerms: '0', sPasswordVer: 'x' });
    const answer = await t.answer('member', 'SignUpMember', fields, extras);
    expect(Object.keys(answer)).toEqual(['status', 'sEmail', 'sLName', 'sPasswordVer', 'blIsTerms']);
    expect(answer.status).toBe('FORM_INCOMPLETE');
    expect(Object.values(answer).every((v) => typeof v === 'string')).toBe(true);
  });

  it('refuses a sign-up for a student number that no graduate has', async () => {
    const { fields, extras } = signUpForm({ nStudentId: '123' });
    expect((await t.answer('member', 'SignUpMember', fields, extras)).status).toBe('STUDENT_NOT_FOUND');
  });

  // The request reserves the address without creating an account: login does not know it, while a
  // second request finds it in use.
  it('a pending request is taken but cannot log in, and holds its address', async () => {
    const { fields, extras } = pendingForm({ sEmail: 'pat.lee@example.com' });
    expect((await t.answer('member', 'SignUpPending', fields, extras)).status).toBe('OK');
    expect(
      (await t.answer('member', 'login', { sEmail: 'pat.lee@example.com', sPass: fields.sPassword! })).status,
    ).toBe('EMAIL_NOT_FOUND');
    expect((await t.answer('member', 'SignUpPending', fields, extras)).status).toBe('EMAIL_IN_USE');
  });
});

describe('scenario switch and reset', () => {
  // The account is deleted first so that the reset has member state to restore as well as a
  // scenario. The final count is 1 because the reset also empties the log: the deletion is gone
  // and only the login after it remains. The "Register" calls belong to another page.
  it('switches the settings variant at run time and reset brings back the start scenario and state', async () => {
    await setScenario({ settings: 'disabled' });
    const disabled = await t.answer('app', 'Register', { nMemberId: '0' });
    expect((disabled.settingsMap as AnswerObject).APP_DISABLED).toBe(true);
    await t.answer('member', 'DeleteAccount', { nId: demoId });

    const reset = await t.post('/__control/reset', '', 'application/json');
    expect(reset.json).toEqual({
      scenario: { settings: 'default', latencyMs: 0, sizeFactor: 1, faults: [] },
    });
    const again = await t.answer('app', 'Register', { nMemberId: '0' });
    expect((again.settingsMap as AnswerObject).APP_DISABLED).toBe(false);
    expect((await t.answer('member', 'login', demo)).status).toBe('OK');
    expect(await requestsOf('member')).toHaveLength(1);
  });

  it('grows the content with the size factor and keeps the seeded activity', async () => {
    await setScenario({ sizeFactor: 200 });
    const answer = await t.answer('main', '', {}, { nMemberId: demoId });
    // Finds the list through sectionKeys, so count('PerkList') is the length of
    // answer.PerkList.perks.
    const count = (section: string) =>
      ((answer[section] as AnswerObject)[sectionKeys[section]!] as unknown[]).length;
    expect(count('PerkList')).toBeGreaterThanOrEqual(5000);
    expect(count('PerkLocations')).toBeGreaterThanOrEqual(10000);
    expect(count('StoryList')).toBeGreaterThanOrEqual(2000);
    expect(count('NewsList')).toBeGreaterThanOrEqual(500);
    const contests = (answer.ContestList as { contests: AnswerObject[] }).contests;
    // Checking an entry does not create one, so the ten requests may run side by side. Exactly one
    // hit means that the seeded entry stays among the first ten contests when the content grows
    // and is not multiplied with it.
    const seeded = await Promise.all(
      contests
        .slice(0, 10)
        .map((c) => t.answer('contest', 'ContestCheck', { nMemberId: demoId, nContestId: String(c.nId) })),
    );
    expect(seeded.filter((a) => a.status === 'ALREADY_ENTERED')).toHaveLength(1);
  });

  // mergeScenario works on a copy and throws at "dark", which is not among the known variants,
  // before anything is returned. The scenario in force is thus not half changed.
  it('refuses a scenario it cannot follow and keeps the one in force', async () => {
    const reply = await t.post('/__control/scenario', '{"settings":"dark"}', 'application/json');
    expect(reply.httpStatus).toBe(400);
    expect((await t.get('/__control/scenario')).json).toMatchObject({ scenario: { settings: 'default' } });
  });

  // The number given is excluded: only entries after it come back. The log request made in between
  // does not show up, so reading the log leaves no trace in it.
  it('reads the request log from a sequence number on', async () => {
    await t.call('app', 'Register', { nMemberId: '0' });
    const all = (await t.get('/__control/requests')).json as { requests: LoggedRequest[] };
    await t.call('text', 'TextListAndDropdowns');
    const later = (await t.get(`/__control/requests?since=${all.requests.at(-1)!.seq}`)).json as {
      requests: LoggedRequest[];
    };
    expect(later.requests.map((r) => r.cmd)).toEqual(['TextListAndDropdowns']);
  });
});

describe('injected faults', () => {
  // The faults name a page without a command, and takeFaults then lets them hit every command of
  // it, including the empty one of "main". The checks work on the raw text because one of the
  // bodies cannot be parsed. The null row compares with null, since a parsed null itself would not
  // count as true.
  it.each([
    [
      'HTTP 500',
      { kind: 'http-status', page: 'main', status: 500 },
      500,
      (text: string) => JSON.parse(text).error,
    ],
    [
      'a body that is no JSON',
      { kind: 'not-json', page: 'main' },
      200,
      (text: string) => text.startsWith('<br />'),
    ],
    [
      'a JSON array',
      { kind: 'json-array', page: 'main' },
      200,
      (text: string) => Array.isArray(JSON.parse(text)),
    ],
    ['JSON null', { kind: 'json-null', page: 'main' }, 200, (text: string) => JSON.parse(text) === null],
  ])('answers "main" with %s', async (_name, fault, status, check) => {
    await setScenario({ faults: [fault] });
    const reply = await t.call('main', '', {}, { nMemberId: demoId });
    expect(reply.httpStatus).toBe(status);
    expect(check(reply.text)).toBeTruthy();
    const [logged] = await requestsOf('main');
    expect(logged?.fault).toBeTruthy();
  });

  // Both faults are aimed at "main" by faultPage, and takeFaults returns them together for the one
  // request. The section with the forced status keeps its list; only the status word is replaced.
  it('drops a section, or gives one a status it does not accept', async () => {
    await setScenario({
      faults: [
        { kind: 'missing-section', section: 'NewsList' },
        { kind: 'section-status', section: 'PerkLocations', status: 'NO_LOCATIONS_FOUND' },
      ],
    });
    const answer = await t.answer('main', '', {}, { nMemberId: demoId });
    expect(answer).not.toHaveProperty('NewsList');
    expect(answer.PerkLocations).toMatchObject({
      status: 'NO_LOCATIONS_FOUND',
      locations: expect.any(Array),
    });
  });

  // The type is checked first because the fault is about content: a number or a missing value
  // would be a different failure for the app.
  it('gives an unreadable minimum build, still a text', async () => {
    await setScenario({ faults: [{ kind: 'unreadable-min-build' }] });
    const answer = await t.answer('app', 'Register', { nMemberId: '0' });
    const minBuild = (answer.settingsMap as AnswerObject).APP_MIN_BUILD;
    expect(typeof minBuild).toBe('string');
    expect(minBuild).not.toMatch(/^\d+$/);
  });

  it('puts a given server text into the texts answer, leaving the others', async () => {
    await setScenario({
      faults: [{ kind: 'server-text', key: 'PrivacyPolicy-intro', text: '<p>Changed</p>' }],
    });
    const texts = (await t.answer('text', 'TextListAndDropdowns', {})).texts as AnswerObject;
    expect(texts['PrivacyPolicy-intro']).toBe('<p>Changed</p>');
    expect(texts['TermsConditions-intro']).toEqual(expect.any(String));
  });

  // For the login, takeFaults compares "ProfilePull" with "login", finds them different and keeps
  // the fault without applying it. The exact comparison shows that the refused pull carries no
  // profile data.
  it('forces a status word on one command only', async () => {
    await setScenario({
      faults: [{ kind: 'status', page: 'member', cmd: 'ProfilePull', status: 'DB_BUSY' }],
    });
    expect(await t.answer('member', 'ProfilePull', { nId: demoId })).toEqual({ status: 'DB_BUSY' });
    expect((await t.answer('member', 'login', demo)).status).toBe('OK');
  });

  // The first request lowers "times" from 1 to 0, and as 0 > 0 is false, takeFaults removes the
  // fault. The second request finds an empty list.
  it('a counted fault hits that many requests, then the page answers again', async () => {
    await setScenario({
      faults: [{ kind: 'http-status', page: 'app', cmd: 'Register', status: 503, times: 1 }],
    });
    expect((await t.call('app', 'Register', { nMemberId: '0' })).httpStatus).toBe(503);
    expect((await t.call('app', 'Register', { nMemberId: '0' })).httpStatus).toBe(200);
  });

  // Latency and fault add up: 40 + 300 = 340 ms, tested as at least 330 to allow for timer
  // rounding. "Register" gets the latency alone, so it needs at least 35 ms and must stay below
  // the 300 of the fault meant for the other page.
  it('delays the hit page by the fault and every request by the latency, and logs the request at once', async () => {
    await setScenario({ latencyMs: 40, faults: [{ kind: 'delay', page: 'text', ms: 300 }] });
    const started = Date.now();
    const pending = t.call('text', 'TextListAndDropdowns');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Looked at after about 100 ms, while the answer is still held back: the entry exists, and its
    // status stays 0 until there is one.
    expect(await requestsOf('text')).toMatchObject([{ httpStatus: 0 }]);
    expect((await pending).httpStatus).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(330);

    const quick = Date.now();
    await t.call('app', 'Register', { nMemberId: '0' });
    expect(Date.now() - quick).toBeGreaterThanOrEqual(35);
    expect(Date.now() - quick).toBeLessThan(300);
  });

  // Uses a service of its own, since closing the shared one would break every test after this. The
  // limit of 1000 ms is far below the delay of 12000, so waiting for the delay to end would fail.
  it('closes at once while a long delay is pending', async () => {
    const other = await startTestService();
    await other.post(
      '/__control/scenario',
      JSON.stringify({ faults: [{ kind: 'delay', page: 'main', ms: 12000 }] }),
      'application/json',
    );
    // The catch is attached at once and turns the failure into a value. The request breaks while
    // close is still being awaited, and without a handler by then it would be reported as an
    // unhandled rejection.
    const pending = other.call('main', '', {}, { nMemberId: demoId }).catch((error: unknown) => error);
    // Gives the request time to reach the service, so that close meets a pending delay and not an
    // idle server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('member activity shows in later answers', () => {
  /** Ids from the content the service sends, so the tests follow the fixtures. */
  async function content(memberId = demoId): Promise<Record<string, AnswerObject[]>> {
    const answer = await t.answer('main', '', {}, { nMemberId: memberId });
    return Object.fromEntries(
      Object.entries(sectionKeys).map(([section, key]) => [
        section,
        (answer[section] as AnswerObject)[key] as AnswerObject[],
      ]),
    );
  }

  it('inbox read marks: the seeded one, then each message the member viewed, once', async () => {
    const inbox = (await content()).InboxList!;
    const [first, second] = inbox.map((message) => String(message.nId));
    expect((await t.answer('inbox', 'InboxRead', { nMemberId: demoId })).inboxRead).toEqual([Number(first)]);
    // The second message is reported twice and followed by a text that is no id. The list
    // afterwards grows by one entry only, so repeated and unreadable views leave no mark.
    for (const sDetails of [second!, second!, 'not-an-id']) {
      await t.answer('tracking', 'INBOX_ITEM_VIEW', { nMemberId: demoId, sDetails });
    }
    expect((await t.answer('inbox', 'InboxRead', { nMemberId: demoId })).inboxRead).toEqual([
      Number(first),
      Number(second),
    ]);
    expect((await t.answer('inbox', 'InboxRead', { nMemberId: '0' })).status).toBe('USER_NOT_FOUND');
  });

  it('a contest entry is checked, taken once, and earns bonus entries where sharing is offered', async () => {
    const contests = (await content()).ContestList!;
    const open = contests.find((c) => c.blShowShareIcons === '1')!;
    const noSharing = contests.find((c) => c.blShowShareIcons !== '1')!;
    // The last contest is the one the member has already entered in the seeded data, as the first
    // check below confirms.
    const entered = contests.at(-1)!;
    const ids = (contest: AnswerObject) => ({ nMemberId: demoId, nContestId: String(contest.nId) });

    expect((await t.answer('contest', 'ContestCheck', ids(entered))).status).toBe('ALREADY_ENTERED');
    expect((await t.answer('contest', 'ContestCheck', ids(open))).status).toBe('OK');
    expect((await t.answer('contest', 'ContestBonusEntry', ids(open))).status).toBe('NOT_ENTERED');
    const signup = await t.answer('contest', 'ContestSignup', ids(open), {
      chkAnswer: '1',
      txtAnswer: 'Hawks',
    });
    expect(signup.status).toBe('OK');
    expect((await t.answer('contest', 'ContestCheck', ids(open))).status).toBe('ALREADY_ENTERED');
    expect((await t.answer('contest', 'ContestSignup', ids(open))).status).toBe('ALREADY_ENTERED');
    expect((await t.answer('contest', 'ContestBonusEntry', ids(open))).status).toBe('OK');
    expect((await t.answer('contest', 'ContestBonusEntry', ids(open))).status).toBe('OK');

    // The status of this entry is not checked, because the member has to be entered either way.
    // Otherwise the bonus request would stop at NOT_ENTERED and not get as far as the sharing
    // rule.
    await t.answer('contest', 'ContestSignup', ids(noSharing));
    expect((await t.answer('contest', 'ContestBonusEntry', ids(noSharing))).status).toBe('BONUS_NOT_OFFERED');
  });

  // The word "first" stands in for a real id, which is not known when the table is built; the test
  // fetches it. With a real contest, member 0 is the only reason to refuse. "40x" must not be read
  // as 40, as a lenient number parser would do.
  it.each([
    ['member 0', '0', 'first', 'USER_NOT_FOUND'],
    ['an unknown contest', demoId, '999999', 'CONTEST_NOT_FOUND'],
    ['a contest id that is no number', demoId, '40x', 'CONTEST_NOT_FOUND'],
  ])('contest commands refuse %s', async (_name, nMemberId, contest, status) => {
    const first = String((await content()).ContestList![0]!.nId);
    const nContestId = contest === 'first' ? first : contest;
    for (const cmd of ['ContestCheck', 'ContestSignup', 'ContestBonusEntry']) {
      expect((await t.answer('contest', cmd, { nMemberId, nContestId })).status).toBe(status);
    }
  });

  // The interest is kept per member: the content shows the id of the asking member, or null, so
  // member 1043 sees no mark on any event. A second mark on the same event answers
  // IP_ADDRESS_FOUND.
  it('event interest is marked once, then found, and the content shows it as the member id', async () => {
    const events = (await content()).EventList!;
    const marked = events.find((e) => e.hasInterest !== null)!;
    const unmarked = events.find((e) => e.hasInterest === null)!;
    expect(marked.hasInterest).toBe(Number(demoId));

    const interest = { nMemberId: demoId, nEventId: String(unmarked.nId) };
    expect((await t.answer('event', 'EventInterest', interest)).status).toBe('OK');
    expect((await t.answer('event', 'EventInterest', interest)).status).toBe('IP_ADDRESS_FOUND');
    const after = (await content()).EventList!.find((e) => e.nId === unmarked.nId)!;
    expect(after.hasInterest).toBe(Number(demoId));

    const otherMember = (await content('1043')).EventList!;
    expect(otherMember.every((e) => e.hasInterest === null)).toBe(true);
    expect((await t.answer('event', 'EventInterest', { nMemberId: demoId, nEventId: '999999' })).status).toBe(
      'EVENT_NOT_FOUND',
    );
  });

  // The refusal NEWS_NOT_FOUND shows that the id in "nEventId" is looked up among the news and not
  // the events.
  it('takes the outside-news click for a news item, whose id travels as "nEventId"', async () => {
    const item = (await content()).NewsList!.find((n) => n.blIsExternal === 1)!;
    const click = { nMemberId: demoId, nEventId: String(item.nId), sData: String(item.sExternalLink) };
    expect(await t.answer('news', 'NewsExternal', click)).toEqual({ status: 'OK' });
    expect((await t.answer('news', 'NewsExternal', { ...click, nEventId: '999999' })).status).toBe(
      'NEWS_NOT_FOUND',
    );
  });

  // The new member's picture is asked for under the id that the sign-up answer gave, so the
  // pictures follow the current members and not a fixed set.
  it('a new member gets a barcode picture, a deleted one loses it', async () => {
    const { fields, extras } = signUpForm();
    const { nMebmerId } = await t.answer('member', 'SignUpMember', fields, extras);
    const barcode = await t.get(`/site/barcodes/${String(nMebmerId)}.png`);
    expect(barcode.httpStatus).toBe(200);
    expect(barcode.headers.get('content-type')).toBe('image/png');
    expect(barcode.headers.get('access-control-allow-origin')).toBe('*');

    await t.answer('member', 'DeleteAccount', { nId: demoId });
    expect((await t.get(`/site/barcodes/${demoId}.png`)).httpStatus).toBe(404);
  });

  it('serves the pages the app opens in the browser', async () => {
    const page = await t.get('/contact.php');
    expect(page.httpStatus).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe('a forced status', () => {
  interface Command {
    page: string;
    cmd: string;
    fields: Record<string, string>;
    extras?: Record<string, string>;
  }
  /** Ids from the content the service sends: a contest that offers sharing, an unmarked event, an unread message. */
  interface Ids {
    contest: string;
    event: string;
    message: string;
  }

  // The last contest is cut off because the member is already in it, and message 0 is skipped
  // because it is already read. With either of them the command would change nothing, and the
  // closing check that the state does change would fail.
  async function ids(): Promise<Ids> {
    const answer = await t.answer('main', '', {}, { nMemberId: demoId });
    const list = (section: string, key: string) => (answer[section] as AnswerObject)[key] as AnswerObject[];
    const contests = list('ContestList', 'contests');
    const open = contests.slice(0, -1).find((c) => c.blShowShareIcons === '1')!;
    const event = list('EventList', 'events').find((e) => e.hasInterest === null)!;
    const message = list('InboxList', 'inbox')[1]!;
    return { contest: String(open.nId), event: String(event.nId), message: String(message.nId) };
  }

  // Built once and shared by the rows, which only read them.
  const member = signUpForm();
  const pending = pendingForm({ sEmail: 'pat.lee@example.com' });
  const contestOf = (id: Ids) => ({ nMemberId: demoId, nContestId: id.contest });

  // Rows are functions because the table is built before the service runs, when no ids exist yet.
  // The optional third entry prepares the ground: a bonus entry is accepted only from a member who
  // has entered the contest.
  it.each<[string, (id: Ids) => Command, ((id: Ids) => Command)?]>([
    ['a member sign-up', () => ({ page: 'member', cmd: 'SignUpMember', ...member })],
    ['a pending sign-up', () => ({ page: 'member', cmd: 'SignUpPending', ...pending })],
    [
      'a profile update',
      () => ({
        page: 'member',
        cmd: 'ProfileUpdate',
        fields: profileUpdateFields(),
        extras: profileUpdateExtras,
      }),
    ],
    [
      'an e-mail change',
      () => ({
        page: 'member',
        cmd: 'EmailChangeRequest',
        fields: { nId: demoId, sEmail: 'jordan@example.com' },
      }),
    ],
    [
      'a new password',
      () => ({
        page: 'member',
        cmd: 'ResetPassword',
        fields: { nId: demoId, sPassword: 'N3w-pass', sPasswordVer: 'N3w-pass' },
      }),
    ],
    ['an account deletion', () => ({ page: 'member', cmd: 'DeleteAccount', fields: { nId: demoId } })],
    [
      'a contest entry',
      (id) => ({
        page: 'contest',
        cmd: 'ContestSignup',
        fields: contestOf(id),
        extras: { chkAnswer: '1', txtAnswer: 'Hawks' },
      }),
    ],
    [
      'a bonus entry',
      (id) => ({ page: 'contest', cmd: 'ContestBonusEntry', fields: contestOf(id) }),
      (id) => ({ page: 'contest', cmd: 'ContestSignup', fields: contestOf(id) }),
    ],
    [
      'an event interest',
      (id) => ({ page: 'event', cmd: 'EventInterest', fields: { nMemberId: demoId, nEventId: id.event } }),
    ],
    [
      'an inbox read mark',
      (id) => ({
        page: 'tracking',
        cmd: 'INBOX_ITEM_VIEW',
        fields: { nMemberId: demoId, sDetails: id.message },
      }),
    ],
  ])('refuses %s and leaves the state as it was', async (_name, command, before) => {
    const id = await ids();
    if (before) {
      const { page, cmd, fields, extras } = before(id);
      expect((await t.answer(page, cmd, fields, extras)).status).toBe('OK');
    }
    const { page, cmd, fields, extras } = command(id);
    // Taken after the preparing command and before the fault, so it holds just the state the
    // refused command must leave alone. It has to be a copy: if later commands altered it, the
    // last comparison could not find a difference.
    const untouched = t.service.memberState();
    // With "times" at 1 the fault is used up by the first request, so the identical second one is
    // carried out without switching the scenario again.
    await setScenario({ faults: [{ kind: 'status', page, cmd, status: 'DB_BUSY', times: 1 }] });
    expect(await t.answer(page, cmd, fields, extras)).toEqual({ status: 'DB_BUSY' });
    expect(t.service.memberState()).toEqual(untouched);

    // The same request without the fault does change the state, so the comparison above can see a change.
    expect((await t.answer(page, cmd, fields, extras)).status).toBe('OK');
    expect(t.service.memberState()).not.toEqual(untouched);
  });

  it('leaves the account in the state the control endpoint shows, with no password in it', async () => {
    await setScenario({
      faults: [{ kind: 'status', page: 'member', cmd: 'DeleteAccount', status: 'DB_BUSY' }],
    });
    await t.answer('member', 'DeleteAccount', { nId: demoId });
    const { members } = (await t.get('/__control/members')).json as { members: AnswerObject[] };
    expect(members.find((m) => m.nId === Number(demoId))).toMatchObject({ email: testConfig.demoEmail });
    // The set collapses equal values, so one remaining element proves that every listed member has
    // the placeholder. A member without the property would add undefined and fail.
    expect(new Set(members.map((m) => m.password))).toEqual(new Set(['[hidden]']));
  });
});
