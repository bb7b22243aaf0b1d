import Box from '@mui/material/Box';
import type { JsonObject } from '../class/orderedJson';
import { serverText } from '../class/serverText';

/** The footer of the blocking and member-account screens: the service's footer text, a blank and the year. */
export function FooterLine({ texts }: { texts: JsonObject | null }) {
  return (
    <Box sx={{ fontSize: 10, textAlign: 'center', padding: '10px 0' }}>
      {serverText(texts, 'All-footer') + ' ' + new Date().getFullYear()}
    </Box>
  );
}
