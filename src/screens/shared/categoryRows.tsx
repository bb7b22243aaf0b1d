import { Fragment, type CSSProperties } from 'react';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import { categorySeparator } from '../../components/categorySeparator';
import { log } from '../../platform/log';
import { FaIcon, parseCodePoint } from '../../toolkit/faIcon';
import { idOf, textOf, type ServiceRecord } from './recordFields';
import { tapOnKey } from './tapKeys';
import { appColors } from '../../components/appColors';

export interface CategoryRow {
  id: number;
  name: string;
  /** The row's text: the name and the count in brackets. */
  label: string;
  /** The code point of the solid glyph in a list of glyphs; null shows the row's glyph place empty. */
  icon?: number | null;
}

/** The keys under which a list's categories carry their id, name, count and, where the list has them, glyph. */
export interface CategoryKeys {
  id: string;
  name: string;
  count: string;
  icon?: string;
}

/**
 * The rows of a category list in cache order: one per category that holds something. A count of the number 0
 * hides its row; an icon text that is not a hexadecimal code point shows the row without an icon.
 */
export function categoryRows(categories: readonly ServiceRecord[], keys: CategoryKeys): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (const category of categories) {
    const count = category[keys.count];
    const id = idOf(category[keys.id]);
    if (count === 0 || id === null) continue;
    const name = textOf(category, keys.name) ?? '';
    const row: CategoryRow = { id, name, label: `${name} (${textOf(category, keys.count) ?? ''})` };
    if (keys.icon !== undefined) {
      const iconText = textOf(category, keys.icon);
      row.icon = iconText === null ? null : parseCodePoint(iconText);
    }
    rows.push(row);
  }
  return rows;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  minHeight: 56,
  padding: '8px 16px',
  boxSizing: 'border-box',
  backgroundColor: appColors.black,
  color: appColors.white,
  cursor: 'pointer',
};
const iconBox: CSSProperties = { width: 24, flex: 'none', display: 'flex', justifyContent: 'center' };
const labelStyle: CSSProperties = { flex: 1, fontSize: 16 };

/**
 * White rows on black, each with its glyph where the list has glyphs, its text and the arrow; a tap hands the
 * row over.
 */
export function CategoryRows({
  rows,
  onTap,
}: {
  rows: readonly CategoryRow[];
  onTap: (row: CategoryRow) => void;
}) {
  const tap = (row: CategoryRow) => {
    log('Cat Tapped: ', row.name);
    onTap(row);
  };
  return (
    <div style={{ backgroundColor: appColors.black }}>
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 && categorySeparator}
          <div
            role="button"
            tabIndex={0}
            style={rowStyle}
            onClick={() => tap(row)}
            onKeyDown={(event) => tapOnKey(event, () => tap(row))}
          >
            {row.icon !== undefined && (
              <div style={iconBox}>
                {row.icon !== null && (
                  <FaIcon codePoint={row.icon} set="solid" size={22} color={appColors.white} />
                )}
              </div>
            )}
            <div style={labelStyle}>{row.label}</div>
            <KeyboardArrowRight style={{ color: appColors.white }} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
