import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import { categorySeparator } from '../../components/categorySeparator';
import { log } from '../../platform/log';
import { FaIcon, parseCodePoint } from '../../toolkit/faIcon';
import { idOf, textOf, type ServiceRecord } from '../shared/recordFields';

export interface CategoryRow {
  id: number;
  name: string;
  /** The row's text: the name and the count in brackets. */
  label: string;
  /** The code point of the solid glyph; null shows no icon. */
  icon: number | null;
}

/**
 * The rows of a category list in cache order: one per category that holds something. A count of the number 0
 * hides its row; an icon text that is not a hexadecimal code point shows the row without an icon.
 */
export function categoryRows(categories: readonly ServiceRecord[], countKey: string): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (const category of categories) {
    const count = category[countKey];
    const id = idOf(category['cId']);
    if (count === 0 || id === null) continue;
    const name = textOf(category, 'sCat') ?? '';
    const iconText = textOf(category, 'sFontIconText');
    rows.push({
      id,
      name,
      label: `${name} (${textOf(category, countKey) ?? ''})`,
      icon: iconText === null ? null : parseCodePoint(iconText),
    });
  }
  return rows;
}

/** White rows on black, each with its glyph, its text and the arrow; a tap hands the row over. */
export function CategoryRows({
  rows,
  onTap,
}: {
  rows: readonly CategoryRow[];
  onTap: (row: CategoryRow) => void;
}) {
  return (
    <Box sx={{ backgroundColor: '#000000' }}>
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 && categorySeparator}
          <ListItemButton
            onClick={() => {
              log('Cat Tapped: ', row.name);
              onTap(row);
            }}
            sx={{ backgroundColor: '#000000', color: '#FFFFFF', minHeight: 56, gap: 2 }}
          >
            <Box sx={{ width: 24, flex: 'none', display: 'flex', justifyContent: 'center' }}>
              {row.icon !== null && <FaIcon codePoint={row.icon} set="solid" size={22} color="#FFFFFF" />}
            </Box>
            <Box sx={{ flex: 1, fontSize: 16 }}>{row.label}</Box>
            <KeyboardArrowRight sx={{ color: '#FFFFFF' }} />
          </ListItemButton>
        </Fragment>
      ))}
    </Box>
  );
}
