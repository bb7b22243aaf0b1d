import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { appColors } from '../../components/appColors';

export interface NameLines {
  /** Shown in upper case. */
  name: string;
  /** Shown in upper case. */
  program: string;
  year: string;
}

export interface NameBlockProps {
  lines: NameLines;
  /** 1 under the picture, 0.8 for the copy pinned at the top. */
  scale: number;
  background: string;
  blockRef?: Ref<HTMLDivElement>;
}

/** The graduate's name, programme and year, white and centred; the name always fits one line. */
export function NameBlock({ lines, scale, background, blockRef }: NameBlockProps) {
  return (
    <Box
      ref={blockRef}
      sx={{ backgroundColor: background, color: appColors.white, textAlign: 'center', padding: '20px 10px' }}
    >
      <FitOneLine text={lines.name.toUpperCase()} fontSize={32 * scale} />
      <Box sx={{ fontSize: 20 * scale, lineHeight: 1.2, marginTop: '10px' }}>
        {lines.program.toUpperCase()}
      </Box>
      <Box sx={{ fontSize: 18 * scale, lineHeight: 1.2, marginTop: '10px' }}>{lines.year}</Box>
    </Box>
  );
}

/**
 * The font size at which a line set at `fontSize` and measured `naturalWidth` wide at `measuredAt` fits
 * `available`: the given size when it fits, else smaller in proportion. Text width grows with its size.
 */
export function fittedFontSize(
  fontSize: number,
  measuredAt: number,
  naturalWidth: number,
  available: number,
) {
  if (naturalWidth <= 0 || available <= 0) return fontSize;
  const widthAtFontSize = (naturalWidth * fontSize) / measuredAt;
  return widthAtFontSize <= available ? fontSize : (fontSize * available) / widthAtFontSize;
}

/** One bold line, shrunk as a whole where it is wider than its box. */
function FitOneLine({ text, fontSize }: { text: string; fontSize: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return undefined;
    const fit = () => {
      const shownAt = parseFloat(getComputedStyle(line).fontSize) || fontSize;
      const next = fittedFontSize(fontSize, shownAt, line.scrollWidth, box.clientWidth);
      setSize((current) => (Math.abs(current - next) < 0.1 ? current : next));
    };
    fit();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    // The line's own width changes too when the font face arrives after the first layout.
    observer.observe(line);
    return () => observer.disconnect();
  }, [text, fontSize]);

  return (
    <Box ref={boxRef} sx={{ overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <Box
        component="span"
        ref={lineRef}
        sx={{ display: 'inline-block', fontWeight: 700, fontSize: size, lineHeight: 1.2 }}
      >
        {text}
      </Box>
    </Box>
  );
}
