/**
 * Writes the app's files into the browser's file store away from the page: storing a text of megabytes takes the
 * thread that stores it for a tenth of a second and more on a slow phone, where handing it over in pieces takes a
 * few milliseconds a piece.
 */
import { writeStoredFile } from './webStore';

/** A piece of a write asked for by the page: the pieces of one write come in order, the last one says so. */
export interface FileWrite {
  id: number;
  path: string;
  piece: string;
  last: boolean;
}

/** The answer to a write: without an error it has reached the store. */
export interface FileWritten {
  id: number;
  error?: string;
}

interface WriterScope {
  onmessage: ((event: MessageEvent<FileWrite>) => void) | null;
  postMessage(answer: FileWritten): void;
}

const scope = self as unknown as WriterScope;
const pieces = new Map<number, string[]>();

scope.onmessage = ({ data: { id, path, piece, last } }) => {
  const received = pieces.get(id) ?? [];
  received.push(piece);
  if (!last) {
    pieces.set(id, received);
    return;
  }
  pieces.delete(id);
  writeStoredFile(path, received.join('')).then(
    () => scope.postMessage({ id }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
