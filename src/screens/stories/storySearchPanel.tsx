import { memo, useId, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Search from '@mui/icons-material/Search';
import type { Choice } from './storyRecords';

const panelGrey = '#9E9E9E';
const whiteBox = { backgroundColor: '#FFFFFF', borderRadius: 0 } as const;
const fieldInput = { padding: '10px 12px' } as const;

export interface StorySearchPanelProps {
  nameLabel: string;
  yearLabel: string;
  programLabel: string;
  name: string;
  year: string;
  programId: number;
  years: readonly Choice<string>[];
  programs: readonly Choice<number>[];
  onName: (text: string) => void;
  onYear: (year: string) => void;
  onProgram: (programId: number) => void;
}

/** The collapsible "SEARCH" tile, closed when the screen opens: the name search and the two drop-downs. */
export const StorySearchPanel = memo(function StorySearchPanel(props: StorySearchPanelProps) {
  const ids = useId();
  const nameId = `${ids}-name`;
  const yearId = `${ids}-year`;
  const programId = `${ids}-program`;
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      sx={{ backgroundColor: panelGrey, color: '#FFFFFF', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore sx={{ color: '#FFFFFF' }} />}>
        <Box component="span" sx={{ fontWeight: 500, fontSize: 16 }}>
          SEARCH
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ paddingTop: 0 }}>
        <Field label={props.nameLabel} id={nameId}>
          <TextField
            fullWidth
            value={props.name}
            onChange={(event) => props.onName(event.target.value)}
            slotProps={{
              input: {
                sx: whiteBox,
                endAdornment: (
                  <InputAdornment position="end">
                    <Search />
                  </InputAdornment>
                ),
              },
              htmlInput: { 'aria-labelledby': nameId, sx: fieldInput },
            }}
          />
        </Field>
        <Field label={props.yearLabel} id={yearId}>
          <Select<string>
            fullWidth
            size="small"
            labelId={yearId}
            value={props.year}
            onChange={(event) => props.onYear(event.target.value)}
            sx={whiteBox}
            slotProps={{ input: { sx: fieldInput } }}
          >
            {props.years.map((choice, index) => (
              <MenuItem key={index} value={choice.value}>
                {choice.label}
              </MenuItem>
            ))}
          </Select>
        </Field>
        <Field label={props.programLabel} id={programId}>
          <Select<number>
            fullWidth
            size="small"
            labelId={programId}
            value={props.programId}
            onChange={(event) => props.onProgram(Number(event.target.value))}
            sx={whiteBox}
            slotProps={{ input: { sx: fieldInput } }}
          >
            {props.programs.map((choice, index) => (
              <MenuItem key={index} value={choice.value}>
                {choice.label}
              </MenuItem>
            ))}
          </Select>
        </Field>
      </AccordionDetails>
    </Accordion>
  );
});

function Field({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <Box sx={{ marginBottom: '12px' }}>
      <Box id={id} sx={{ color: '#FFFFFF', fontSize: 18, marginBottom: '4px' }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}
