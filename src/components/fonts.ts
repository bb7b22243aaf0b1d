// The faces ship inside the app: nothing is fetched from the network, so text looks the same offline.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto-condensed/400.css';
import '@fontsource/roboto-condensed/700.css';

/** The faces of the app bar's title and of the list rows' titles, which the home screen does not use. */
const TITLE_FACES = ['500 16px Roboto', '700 16px Roboto'];

/**
 * Loads the title faces ahead of the first screen that sets text in them. The browser loads a face only once text
 * uses it, meanwhile lays that text out in another face, and lays it out again when the face arrives: the first
 * list opened would be laid out twice and its rows would change height under the member's eyes.
 */
export function loadTitleFaces(): Promise<void> {
  return Promise.all(TITLE_FACES.map((face) => document.fonts.load(face))).then(() => undefined);
}
