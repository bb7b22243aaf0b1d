import { useState } from 'react';
import type { Key } from '@tanstack/react-virtual';

type Measure = (row: HTMLDivElement | null) => void;

/**
 * One measuring callback per item of a virtual list, kept across builds. React calls a row's ref callback again
 * only when it is a new one, so a row is measured when it comes to show another item, not on every build.
 */
export function useRowMeasurers(virtualizer: { measureElement: Measure }): (key: Key) => Measure {
  const [measurers] = useState(() => new Map<Key, Measure>());
  return (key) => {
    let measure = measurers.get(key);
    if (!measure) {
      measure = (row) => virtualizer.measureElement(row);
      measurers.set(key, measure);
    }
    return measure;
  };
}
