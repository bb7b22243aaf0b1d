import Box from '@mui/material/Box';
import { appColors } from './appColors';

interface LinedHeadingProps {
  title: string;
  color: string;
  /** Inset of the left line from the left edge and of the right line from the right edge. */
  margin: number;
}

function LinedHeading({ title, color, margin }: LinedHeadingProps) {
  const line = { flex: '1 1 0', minWidth: 0, height: '1px', backgroundColor: color };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box aria-hidden sx={{ ...line, marginLeft: `${margin}px` }} />
      <Box
        component="h2"
        sx={{
          margin: 0,
          padding: '0 10px',
          fontSize: 20,
          fontWeight: 300,
          lineHeight: 1.3,
          color,
          textAlign: 'center',
        }}
      >
        {title.toUpperCase()}
      </Box>
      <Box aria-hidden sx={{ ...line, marginRight: `${margin}px` }} />
    </Box>
  );
}

/** A section heading in upper case between two thin lines of its colour, which share the free width. */
export function HeadingWithLines({ title, color }: { title: string; color: string }) {
  return <LinedHeading title={title} color={color} margin={0} />;
}

/** The same heading with its lines inset by `margin` from the edges, always in black: `color` has no effect. */
export function HeadingWithLinesMargin({ title, margin }: { title: string; color?: string; margin: number }) {
  return <LinedHeading title={title} color={appColors.black} margin={margin} />;
}
