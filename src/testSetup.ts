import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Whole screens render in jsdom; on a loaded machine their first frames take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no font loading interface; the app only asks it to load faces ahead of their use.
if (typeof document !== 'undefined' && !('fonts' in document)) {
  Object.defineProperty(document, 'fonts', { value: { load: () => Promise.resolve([]) } });
}

afterEach(() => {
  cleanup();
  // The development service's tests run in Node, which has no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
