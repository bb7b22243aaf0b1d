import type { MainContent } from '../fixtures';
import type { ServiceConfig } from '../config';
import type { SignedRequest } from '../protocol';
import type { Fault, Scenario } from '../scenario';
import type { MemberStore } from '../state';

/** What a command's answer is built from. */
export interface CommandContext {
  request: SignedRequest;
  members: MemberStore;
  scenario: Scenario;
  config: ServiceConfig;
  now: Date;
  /** The faults that hit this request and change its content rather than its transport. */
  faults: readonly Fault[];
  /** The generated content for a member at the scenario's size (shared: never change it). */
  content(memberId: number): MainContent;
}

/** A JSON object answer; the writer keeps its key order as written. */
export type Answer = Record<string, unknown>;

export type CommandHandler = (ctx: CommandContext) => Answer;

/** The value of a signed or extra field; "" when it was not sent. */
export function field(ctx: CommandContext, name: string): string {
  for (const [n, value] of ctx.request.fields) if (n === name) return value;
  for (const [n, value] of ctx.request.extras) if (n === name) return value;
  return '';
}

export function hasField(ctx: CommandContext, name: string): boolean {
  return [...ctx.request.fields, ...ctx.request.extras].some(([n]) => n === name);
}

/** A decimal id as sent ("12"), or null for anything else ("0", "", "12a", "-3"). */
export function idOf(text: string): number | null {
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : null;
}

/** A "YYYY-MM-DD" text that names a real calendar date. */
export function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}
