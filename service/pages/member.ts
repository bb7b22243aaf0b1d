/** The page "member": login, password recovery, the two sign-ups and the member's own account. */
import type { ProfileDetails } from '../fixtures/members';
import { dateTimeText, type Member } from '../state';
import {
  field,
  idOf,
  isEmailAddress,
  isRealDate,
  type Answer,
  type CommandContext,
  type CommandHandler,
} from './context';

/** Shown as plain text by the app after two HTML decodings, so the bold tags arrive escaped. */
const emailNotFoundMessage =
  'We could not find an account with that email address. Check the address, or choose &lt;b&gt;Sign Up&lt;/b&gt; to join.';
const userNotFoundMessage =
  'We could not find your member account. Please &lt;b&gt;log in again&lt;/b&gt; and retry.';

/**
 * The order of the tests decides what is reported: a member whose loginStatus is not OK learns of
 * it only after the right password, since BAD_PASSWORD is answered first.
 */
const login: CommandHandler = (ctx) => {
  const member = ctx.members.byEmail(field(ctx, 'sEmail'));
  if (!member) return { status: 'EMAIL_NOT_FOUND' };
  if (member.password !== field(ctx, 'sPass')) return { status: 'BAD_PASSWORD' };
  // The stored loginStatus is itself the status word sent to the app.
  if (member.loginStatus !== 'OK') return { status: member.loginStatus };
  return {
    status: 'OK',
    nId: member.nId,
    UserData: { nStudentId: member.nStudentId, sFName: member.profile.sFName, sLName: member.profile.sLName },
  };
};

const forgotPassword: CommandHandler = (ctx) => {
  const member = ctx.members.byEmail(field(ctx, 'sEmail'));
  if (!member) return { status: 'EMAIL_NOT_FOUND', errorMessage: emailNotFoundMessage };
  if (member.loginStatus === 'INACTIVE_ACCOUNT') return { status: 'INACTIVE_ACCOUNT' };
  // OK changes no state here; the handler only reports whether recovery could go ahead.
  return { status: 'OK' };
};

const signUpIdCheck: CommandHandler = (ctx) => {
  const graduate = ctx.members.graduate(field(ctx, 'nStudentId'), field(ctx, 'dtDOB'));
  if (!graduate) return { status: 'NOT_FOUND' };
  // UserData is copied so that the answer does not share the graduate's record.
  return { status: 'OK', nStudentId: graduate.nStudentId, UserData: { ...graduate.UserData } };
};

/** The messages of an incomplete sign-up, keyed by field in form order; empty when nothing is missing. */
function signUpMessages(ctx: CommandContext): Answer {
  // The order of the tests below is the order of the keys in the answer, because none of the names
  // is integer-like.
  const messages: Answer = {};
  if (!isEmailAddress(field(ctx, 'sEmail'))) messages.sEmail = 'Please enter a valid email address. ';
  // The password is tested untrimmed, so one made of spaces counts as given, while the names below
  // are trimmed first.
  if (field(ctx, 'sPassword') === '') messages.sPassword = 'Please choose a password. ';
  if (field(ctx, 'sFName').trim() === '') messages.sFName = 'Please enter your first name. ';
  if (field(ctx, 'sLName').trim() === '') messages.sLName = 'Please enter your last name. ';
  // This also refuses well-formed text that names no real day: "2001-02-29" rolls over to 1 March
  // in isRealDate, and the month no longer matches.
  if (!isRealDate(field(ctx, 'dtDOB'))) messages.dtDOB = 'Please enter your date of birth. ';
  // When both password fields are empty they are equal, so only the sPassword message appears.
  if (field(ctx, 'sPasswordVer') !== field(ctx, 'sPassword')) {
    messages.sPasswordVer = 'The password confirmation does not match. ';
  }
  if (field(ctx, 'blIsTerms') !== '1') messages.blIsTerms = 'Please accept the terms and conditions. ';
  return messages;
}

/**
 * Serves both SignUpMember and ProfileUpdate, though sCountry and sPhone are extras in the first
 * and signed in the second: field searches both lists. A name that was not sent becomes "". Only
 * the two names are trimmed.
 */
function formProfile(ctx: CommandContext): ProfileDetails {
  return {
    sFName: field(ctx, 'sFName').trim(),
    sLName: field(ctx, 'sLName').trim(),
    sAddress1: field(ctx, 'sAddress1'),
    sAddress2: field(ctx, 'sAddress2'),
    sCity: field(ctx, 'sCity'),
    sProv: field(ctx, 'sProv'),
    sPostal: field(ctx, 'sPostal'),
    sCountry: field(ctx, 'sCountry'),
    dtDOB: field(ctx, 'dtDOB'),
    sPhone: field(ctx, 'sPhone'),
    sContactMethod: field(ctx, 'sContactMethod'),
  };
}

const signUpMember: CommandHandler = (ctx) => {
  const graduate = ctx.members.graduateByStudentId(field(ctx, 'nStudentId'));
  if (!graduate) return { status: 'STUDENT_NOT_FOUND' };
  const messages = signUpMessages(ctx);
  // The messages sit beside status at the top level of the answer, keyed by field name.
  if (Object.keys(messages).length > 0) return { status: 'FORM_INCOMPLETE', ...messages };
  // isEmailAddress ignores surrounding spaces, so the address has to be trimmed here before it is
  // compared and stored.
  const email = field(ctx, 'sEmail').trim();
  if (ctx.members.emailTaken(email)) return { status: 'EMAIL_IN_USE' };
  // The student number is taken from the graduate's record, the rest from the form.
  const member = ctx.members.addMember({
    email,
    password: field(ctx, 'sPassword'),
    nStudentId: graduate.studentId,
    profile: formProfile(ctx),
    now: ctx.now,
  });
  // The id goes out as text under this key, whereas login sends it as a number under nId.
  return { status: 'OK', nMebmerId: String(member.nId) };
};

/**
 * Unlike signUpMember, this looks up no graduate and creates no member: it queues a record in
 * pending and returns no id.
 */
const signUpPending: CommandHandler = (ctx) => {
  const messages = signUpMessages(ctx);
  if (Object.keys(messages).length > 0) return { status: 'FORM_INCOMPLETE', ...messages };
  const email = field(ctx, 'sEmail').trim();
  if (ctx.members.emailTaken(email)) return { status: 'EMAIL_IN_USE' };
  ctx.members.pending.push({
    email,
    sSuppliedId: field(ctx, 'sSuppliedId'),
    sFName: field(ctx, 'sFName').trim(),
    sLName: field(ctx, 'sLName').trim(),
    dtDOB: field(ctx, 'dtDOB'),
  });
  return { status: 'OK' };
};

/**
 * Takes the field name as an argument; the handlers below all pass nId.
 */
function memberOf(ctx: CommandContext, name: string): Member | undefined {
  return ctx.members.byId(idOf(field(ctx, name)));
}

const profilePull: CommandHandler = (ctx) => {
  const member = memberOf(ctx, 'nId');
  if (!member) return { status: 'USER_NOT_FOUND' };
  const p = member.profile;
  // Up to 15 digits stay below 2^53, so the conversion to a number is exact; longer or non-digit
  // values stay text. Leading zeros are lost in the number: "00123" gives 123 at the top level,
  // while UserData keeps "00123".
  return {
    status: 'OK',
    // The profile form takes the top-level number "as any JSON type"; the card and menu copy the text below.
    nStudentId: /^\d{1,15}$/.test(member.nStudentId) ? Number(member.nStudentId) : member.nStudentId,
    UserData: {
      nStudentId: member.nStudentId,
      sFName: p.sFName,
      sLName: p.sLName,
      dtCreated: member.dtCreated,
      sAddress1: p.sAddress1,
      sAddress2: p.sAddress2,
      sCity: p.sCity,
      sProv: p.sProv,
      sPostal: p.sPostal,
      sCountry: p.sCountry,
      dtDOB: p.dtDOB,
      sPhone: p.sPhone,
      sContactMethod: p.sContactMethod,
      dtLastProfileUpdate: member.dtLastProfileUpdate,
    },
  };
};

const profileUpdate: CommandHandler = (ctx) => {
  const member = memberOf(ctx, 'nId');
  if (!member) return { status: 'USER_NOT_FOUND' };
  const missing: Answer = {};
  if (field(ctx, 'sFName').trim() === '') missing.sFName = 'First name is required. ';
  if (field(ctx, 'sLName').trim() === '') missing.sLName = 'Last name is required. ';
  if (!isRealDate(field(ctx, 'dtDOB'))) missing.dtDOB = 'Date of birth is required. ';
  // Nothing has been written to the member yet, so a refused form leaves the old profile whole.
  if (Object.keys(missing).length > 0) return { status: 'FAILED_INPUT_MISSING', ...missing };
  // The profile is replaced, not merged, so fields sent empty overwrite the stored values.
  member.profile = formProfile(ctx);
  // The time comes from the request's context, not from the clock, and profilePull sends it back
  // later.
  member.dtLastProfileUpdate = dateTimeText(ctx.now);
  return { status: 'OK' };
};

const emailChangeRequest: CommandHandler = (ctx) => {
  const member = memberOf(ctx, 'nId');
  if (!member) return { status: 'USER_NOT_FOUND', errorMessage: userNotFoundMessage };
  const email = field(ctx, 'sEmail').trim();
  if (!isEmailAddress(email)) return { status: 'INVALID_EMAIL' };
  // The first comparison lets members submit the address they already have, which emailTaken alone
  // could report as in use.
  if (ctx.members.byEmail(email) !== member && ctx.members.emailTaken(email))
    return { status: 'EMAIL_IN_USE' };
  // No mail leaves the development service: the change is completed at once, as if the link had been followed.
  member.email = email;
  return { status: 'OK' };
};

const resetPassword: CommandHandler = (ctx) => {
  const member = memberOf(ctx, 'nId');
  if (!member) return { status: 'USER_NOT_FOUND' };
  const password = field(ctx, 'sPassword');
  // This must come before the comparison: two empty fields are equal and would otherwise set an
  // empty password.
  if (password === '') return { status: 'PASSWORD_REQUIRED' };
  if (field(ctx, 'sPasswordVer') !== password) return { status: 'PASSWORD_MISMATCH' };
  member.password = password;
  return { status: 'OK' };
};

const deleteAccount: CommandHandler = (ctx) => {
  const member = memberOf(ctx, 'nId');
  if (!member) return { status: 'USER_NOT_FOUND' };
  ctx.members.remove(member);
  return { status: 'OK' };
};

/**
 * The keys are the cmd values as sent, and case counts: login is lower case, so "Login" finds
 * nothing. They have to match the names under member in commandForms, where the field lists are
 * kept.
 */
export const memberPage: Readonly<Record<string, CommandHandler>> = {
  login,
  ForgotPassword: forgotPassword,
  SignUpIdCheck: signUpIdCheck,
  SignUpMember: signUpMember,
  SignUpPending: signUpPending,
  ProfilePull: profilePull,
  ProfileUpdate: profileUpdate,
  EmailChangeRequest: emailChangeRequest,
  ResetPassword: resetPassword,
  DeleteAccount: deleteAccount,
};
