import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appColors } from '../../components/appColors';
import { FaIcon } from '../../toolkit/faIcon';
import type { ShareNetwork } from './shareLinks';

/** The Font Awesome brands glyphs of the networks that items are shared on and members are found on. */
export const BRAND_GLYPH = {
  twitter: 0xf099,
  facebook: 0xf09a,
  instagram: 0xf16d,
  linkedIn: 0xf08c,
} as const;

/** A tappable icon of the right-hand column of a location or contact panel, in the brand colour. */
export function PanelAction({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ color: appColors.brand, display: 'flex', padding: '4px', borderRadius: '50%' }}
    >
      {children}
    </ButtonBase>
  );
}

/** A network's glyph, 40 high in the brand colour, that acts when tapped. */
export function BrandGlyph({ label, glyph, onTap }: { label: string; glyph: number; onTap: () => void }) {
  return (
    <PanelAction label={label} onTap={onTap}>
      <FaIcon codePoint={glyph} set="brands" size={40} color={appColors.brand} />
    </PanelAction>
  );
}

/** A centred row of glyphs, 30 apart. */
export function GlyphRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px' }}>{children}</Box>;
}

/** The two share glyphs of an item's details, Facebook then Twitter. */
export function ShareGlyphs({ onShare }: { onShare: (network: ShareNetwork) => void }) {
  return (
    <GlyphRow>
      <BrandGlyph label="Share on Facebook" glyph={BRAND_GLYPH.facebook} onTap={() => onShare('facebook')} />
      <BrandGlyph label="Share on Twitter" glyph={BRAND_GLYPH.twitter} onTap={() => onShare('twitter')} />
    </GlyphRow>
  );
}
