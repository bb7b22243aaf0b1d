import Box from '@mui/material/Box';

/** The server's text for a list with nothing to show: centred, bold, size 18, 10 below the app bar. */
export function EmptyListMessage({ text }: { text: string }) {
  return (
    <Box sx={{ marginTop: '10px', textAlign: 'center', fontWeight: 700, fontSize: 18, padding: '0 16px' }}>
      {text}
    </Box>
  );
}
