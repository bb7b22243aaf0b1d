import type { ReactNode } from 'react';
import { GlyphView, type Glyph } from './glyph';
import { appColors } from './appColors';

/** The side of its label on which a button shows its icon. The values are also the positions' text forms. */
export const IconPosition = {
  Leading: 'IconPosition.Leading',
  Trailing: 'IconPosition.Trailing',
} as const;
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];

/** Space between a button's icon and its label. */
const iconGap = 10;

interface ButtonIconFields {
  icon: Glyph | null;
  position: IconPosition | null;
  size: number;
  color: string;
}

/**
 * How a button shows its icon: the glyph (absent for a label alone), its side, size and colour. Callers create
 * one with size 20 in white; each button kind derives its own working copy with `with`, so one description can
 * never leak a glyph or side from one button into another.
 */
export class ButtonIcon {
  readonly icon: Glyph | null;
  readonly position: IconPosition | null;
  readonly size: number;
  readonly color: string;

  constructor({
    icon = null,
    position = null,
    size = 20,
    color = appColors.white,
  }: Partial<ButtonIconFields> = {}) {
    this.icon = icon;
    this.position = position;
    this.size = size;
    this.color = color;
  }

  with(changes: Partial<ButtonIconFields>): ButtonIcon {
    return new ButtonIcon({ ...this.fields(), ...changes });
  }

  /** The icon with its gap on the right, when it stands before the label. */
  iconLeading(): ReactNode {
    return this.icon !== null && this.position === IconPosition.Leading ? this._icon(0, iconGap) : null;
  }

  /** The icon with its gap on the left, when it stands after the label; a missing side counts as after. */
  iconTrailing(): ReactNode {
    return this.icon !== null && this.position !== IconPosition.Leading ? this._icon(iconGap, 0) : null;
  }

  private _icon(gapLeft: number, gapRight: number): ReactNode {
    if (this.icon === null) return null;
    return (
      <span style={{ display: 'inline-flex', marginLeft: gapLeft, marginRight: gapRight }}>
        <GlyphView glyph={this.icon} size={this.size} color={this.color} />
      </span>
    );
  }

  private fields(): ButtonIconFields {
    return { icon: this.icon, position: this.position, size: this.size, color: this.color };
  }
}
