import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';

/**
 * The body of a screen frame that does not scroll itself: one column that scrolls as a whole, whose element a
 * virtualised list or a scroll listener is given. The screen stays mounted below others, and so does its offset.
 */
export function ScrollingColumn({
  columnRef,
  children,
}: {
  columnRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <Box ref={columnRef} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', contain: 'strict' }}>
      {children}
    </Box>
  );
}
