import { memo, useId, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import OutlinedInput from '@mui/material/OutlinedInput';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Search from '@mui/icons-material/Search';
import type { Choice } from './storyRecords';
import { appColors } from '../../components/appColors';

// Dark enough for the white title and labels to be read (Material grey 700).
const whiteBox = { backgroundColor: appColors.white, borderRadius: 0 } as const;
const fieldInput = { padding: '10px 12px' } as const;
const searchIcon = (
  <InputAdornment position="end">
    <Search />
  </InputAdornment>
);

// Made once: the title bar stays as it is while the fields below it change.
const summary = (
  <AccordionSummary expandIcon={<ExpandMore sx={{ color: appColors.white }} />}>
    <Box component="span" sx={{ fontWeight: 500, fontSize: 16 }}>
      SEARCH
    </Box>
  </AccordionSummary>
);

export interface StorySearchPanelProps {
  labels: { name: string; year: string; program: string };
  year: string;
  programId: number;
  years: readonly Choice<string>[];
  programs: readonly Choice<number>[];
  onName: (text: string) => void;
  onYear: (year: string) => void;
  onProgram: (programId: number) => void;
}

/**
 * The collapsible "SEARCH" tile, closed when the screen opens: the name search, empty at first, and the two
 * drop-downs. The name field keeps its own text and reports every change, so a key rebuilds neither the field
 * nor the tile; a drop-down is rebuilt only when its own value changes.
 */
export const StorySearchPanel = memo(function StorySearchPanel({
  labels,
  year,
  programId,
  years,
  programs,
  ...on
}: StorySearchPanelProps) {
  const id = useId();
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      // The fields are built when the tile first opens, and kept with their text when it closes again.
      slotProps={{ transition: { mountOnEnter: true } }}
      sx={{ backgroundColor: appColors.darkGrey, color: appColors.white, '&::before': { display: 'none' } }}
    >
      {summary}
      <AccordionDetails sx={{ paddingTop: 0 }}>
        <NameField label={labels.name} id={`${id}-name`} onChange={on.onName} />
        <ChoiceField
          label={labels.year}
          id={`${id}-year`}
          value={year}
          choices={years}
          onChange={on.onYear}
        />
        <ChoiceField
          label={labels.program}
          id={`${id}-program`}
          value={programId}
          choices={programs}
          onChange={on.onProgram}
        />
      </AccordionDetails>
    </Accordion>
  );
});

interface FieldProps<V> {
  label: string;
  id: string;
  value: V;
  onChange: (value: V) => void;
}

function NameField({ label, id, onChange }: Omit<FieldProps<string>, 'value'>) {
  return (
    <Labelled label={label} id={id}>
      {/* An outlined input of its own, outside a form control, which would rebuild the field whenever it turns
          from empty to filled and back. */}
      <OutlinedInput
        fullWidth
        size="small"
        onChange={(event) => onChange(event.target.value)}
        endAdornment={searchIcon}
        sx={whiteBox}
        inputProps={{ 'aria-labelledby': id, style: fieldInput }}
      />
    </Labelled>
  );
}

/** A drop-down of the choices; a number value comes back as a number, a text as a text. */
const ChoiceField = memo(function ChoiceField<V extends string | number>({
  label,
  id,
  value,
  choices,
  onChange,
}: FieldProps<V> & { choices: readonly Choice<V>[] }) {
  return (
    <Labelled label={label} id={id}>
      <Select<V>
        fullWidth
        size="small"
        labelId={id}
        value={value}
        onChange={(event) => onChange(event.target.value as V)}
        sx={whiteBox}
        slotProps={{ input: { sx: fieldInput } }}
      >
        {choices.map((choice, index) => (
          <MenuItem key={index} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </Select>
    </Labelled>
  );
}) as <V extends string | number>(props: FieldProps<V> & { choices: readonly Choice<V>[] }) => ReactNode;

function Labelled({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <Box sx={{ marginBottom: '12px' }}>
      <Box id={id} sx={{ color: appColors.white, fontSize: 18, marginBottom: '4px' }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}
