import { createElement, type ReactNode } from 'react';
import { platform } from '../platform';
import { log } from '../platform/log';
import { whenIdle } from '../platform/idle';
import type { RouteContext } from '../toolkit/navigator/types';
import { User } from '../models/user';
import { AppConfig } from '../resources/appConfig';
import { ConnectionStatus } from './connectionStatus';
import {
  MemberServerErrorDialog,
  PlainServerErrorDialog,
  type ServerErrorDialogProps,
} from './errorDialogView';
import { isJsonObject, parseOrdered, type JsonObject } from './orderedJson';
import { requestHash } from './requestHash';
import { mapText, textForm } from './textForm';

export type { ServerErrorDialogProps } from './errorDialogView';

/** Form fields in the order they are sent: a plain map extended in place by the client. */
export type Fields = Record<string, string>;

/** The answer of the service: a JSON object ("status" and whatever the command gives). */
export type ApiAnswer = JsonObject;

export interface CallOptions {
  /** Fields sent after "hash", outside the hash; each value is sent as its text form. */
  extraData?: Readonly<Record<string, unknown>>;
  /**
   * Shows the server error dialog for an answer of JSON null too. For callers that stop on a missing answer and
   * rely on the dialog to offer the way on, so that they never stop on a screen with nothing to tap.
   */
  nullAnswerShowsError?: boolean;
}

export interface TrackOptions {
  context?: RouteContext | null;
  details?: unknown;
}

const TIME_LIMIT_MS = 10_000;

let renderErrorDialog: (props: ServerErrorDialogProps) => ReactNode = (props) =>
  createElement(PlainServerErrorDialog, props);

/** Adds "hash" over the caller's fields, then the extra fields, "key" and "cmd", in place. */
function sign(fields: Fields, command: string, extraData?: Readonly<Record<string, unknown>>): void {
  // A value that is not a text (a caller outside the type checks) is hashed and sent as its text form, never "undefined".
  for (const [key, value] of Object.entries(fields)) fields[key] = textForm(value);
  fields['hash'] = requestHash(Object.values(fields), AppConfig.requestSalt);
  if (extraData) {
    for (const [key, value] of Object.entries(extraData)) fields[key] = textForm(value);
  }
  fields['key'] = AppConfig.apiKeyLabel;
  fields['cmd'] = command;
}

function encode(fields: Fields): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : textForm(error);
}

type Outcome = { kind: 'answer'; status: number; body: string } | { kind: 'timeout' };

/** Waits for the answer at most `ms`; a late answer is dropped, the request itself runs on. */
function withinTimeLimit(request: Promise<{ status: number; body: string }>, ms: number): Promise<Outcome> {
  return new Promise<Outcome>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ kind: 'timeout' }), ms);
    request.then(
      (response) => {
        clearTimeout(timer);
        resolve({ kind: 'answer', status: response.status, body: response.body });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(textForm(error)));
      },
    );
  });
}

/** The client of the web service: signed form posts to its PHP pages, usage events and the server error dialog. */
export class API {
  /**
   * Sends a signed request to `page` and gives the JSON object it answers, or null after showing the server
   * error dialog over `context` (offline, no answer within 10 seconds, a failed connection, an unreadable
   * answer). A status other than 200 gives {"status": "HTTP_ERROR", "errorMessage": <status>} without a dialog.
   * `fields` is extended in place with "hash", the extra fields, "key" and "cmd", also when nothing is sent.
   */
  static async call(
    page: string,
    command: string,
    fields: Fields,
    context: RouteContext | null,
    options: CallOptions = {},
  ): Promise<ApiAnswer | null> {
    sign(fields, command, options.extraData);
    const address = `${AppConfig.apiFullUrl}${page}.php`;
    if (ConnectionStatus.getInstance().hasConnection !== true) {
      void API.showError(context);
      return null;
    }
    let outcome: Outcome;
    try {
      outcome = await withinTimeLimit(platform().http.postForm(address, encode(fields)), TIME_LIMIT_MS);
    } catch (error) {
      log('API.call error: ', failureText(error));
      void API.showError(context);
      return null;
    }
    if (outcome.kind === 'timeout') {
      log('onTimeout');
      void API.showError(context);
      return null;
    }
    if (outcome.status !== 200) {
      log('HTTP_ERROR');
      return { status: 'HTTP_ERROR', errorMessage: outcome.status };
    }
    let answer: unknown;
    try {
      answer = parseOrdered(outcome.body);
    } catch (error) {
      void API.showError(context);
      log(`API.call ${page}.php: the answer is not JSON: `, failureText(error));
      return null;
    }
    if (answer === null) {
      if (options.nullAnswerShowsError) void API.showError(context);
      return null;
    }
    if (!isJsonObject(answer)) {
      void API.showError(context);
      log(`API.call ${page}.php: the answer is not a JSON object`);
      return null;
    }
    return answer;
  }

  /** Sends a signed request to the page "app" without the connectivity test or a time limit; the answer is not read. */
  static async callWithoutVerify(command: string, fields: Fields): Promise<void> {
    try {
      sign(fields, command);
      await platform().http.postForm(`${AppConfig.apiFullUrl}app.php`, encode(fields));
    } catch (error) {
      log('API.call error: ', failureText(error));
    }
  }

  /** Reports a usage event. Callers do not wait; failures are logged only. */
  static async track(command: string, options: TrackOptions = {}): Promise<void> {
    try {
      log('track ', command);
      const user = User.fromSharedPrefs();
      await user.ready;
      log('track user: ', user.toString());
      let details = options.details;
      const context = options.context;
      // The card opened over a perk reports that perk.
      if (command === 'SHOW_CARD' && context?.screen === 'PerkDetailsScreen') {
        details = textForm(context.arguments['perkId']);
      }
      const fields: Fields = { nMemberId: String(user.nId), sDetails: textForm(details) };
      if (user.nLat !== null) fields['Latitude'] = textForm(user.nLat);
      if (user.nLng !== null) fields['Longitude'] = textForm(user.nLng);
      // Sent once the page is idle: a tap that reports an event shows its answer first. The fields are those of
      // the moment of the event.
      await whenIdle();
      sign(fields, command);
      const logged: Record<string, string> = { ...fields };
      delete logged['key'];
      log('track data: ', mapText(logged));
      await platform().http.postForm(`${AppConfig.apiFullUrl}tracking.php`, encode(fields));
    } catch (error) {
      log('API.track error: ', failureText(error));
    }
  }

  /**
   * Shows the server error dialog over `context` (only the log line without one, or when the screen has left the
   * navigator): "Retry" checks the connection again and replaces the dialog with "/loading"; a logged-in member may
   * also continue offline ("/home"). The dialog is on the stack when this returns, so a caller that goes on to
   * open something of its own (the member card) opens it above the dialog.
   */
  static async showError(context: RouteContext | null): Promise<void> {
    const user = User.fromSharedPrefs();
    const memberId = user.ready.then(() => {
      log('User ID: ', user.nId);
      return user.nId;
    });
    if (context && !context.mounted) {
      // A screen the member has left cannot show its failure: a dialog would stand over whatever is shown now.
      log(`API.showError: ${context.screen} has left the navigator; no dialog`);
    } else if (context) {
      const navigator = context.navigator;
      void navigator.showDialog(
        () =>
          createElement(MemberServerErrorDialog, {
            memberId,
            render: renderErrorDialog,
            onContinueOffline: () => {
              void navigator.pushNamedAndRemoveUntil('/home', null);
            },
            onRetry: () => {
              void ConnectionStatus.getInstance()
                .checkConnection()
                .catch(() => undefined);
              void navigator.pushReplacementNamed('/loading');
            },
          }),
        { barrierDismissible: false },
      );
    }
    await memberId;
  }

  /** Start-up hands over the app's view of the server error dialog. */
  static setErrorDialog(render: (props: ServerErrorDialogProps) => ReactNode): void {
    renderErrorDialog = render;
  }
}
