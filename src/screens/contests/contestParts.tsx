import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import type { JsonObject } from '../../class/orderedJson';
import { AppStyles } from '../../components/appStyles';
import { PrimaryButton, PrimarySmallButton, ProgressLabel } from '../../components/buttons';
import { HeadingWithLines } from '../../components/headings';
import { HtmlView } from '../../toolkit/htmlView';
import { shownText, type ServiceRecord } from '../shared/recordFields';
import { openHtmlLink } from '../shared/htmlLinks';
import { offersBonusEntries, thankYouHtml, type ShareNetwork } from './contestRecords';
import { appColors } from '../../components/appColors';

/** Service HTML of a contest in a white box. */
export function ContestHtml({ html }: { html: string }) {
  return (
    <Box sx={{ backgroundColor: appColors.white, padding: '16px' }}>
      <HtmlView html={html} styles={AppStyles.htmlStyle} onLinkTap={openHtmlLink} />
    </Box>
  );
}

/** Title and short description on light grey. */
export function ContestHeader({ contest }: { contest: ServiceRecord }) {
  return (
    <Box sx={{ backgroundColor: appColors.lightGrey, padding: '16px', textAlign: 'center' }}>
      <Box component="h2" sx={{ fontSize: 22, fontWeight: 700, margin: '0 0 8px' }}>
        {shownText(contest, 'sTitle')}
      </Box>
      <Box sx={{ fontSize: 16 }}>{shownText(contest, 'sShortDescription')}</Box>
    </Box>
  );
}

/** The rules in a bordered box that scrolls on its own; on iOS the sponsor disclaimer follows. */
export function ContestRules({ contest, isIos }: { contest: ServiceRecord; isIos: boolean }) {
  return (
    <Box sx={{ padding: '16px' }}>
      <HeadingWithLines title="Rules and Regulations" color={appColors.black} />
      <Box
        role="region"
        aria-label="Rules and Regulations"
        tabIndex={0}
        sx={{
          marginTop: '12px',
          maxHeight: 275,
          overflowY: 'scroll',
          border: `0.5px solid ${appColors.black}`,
          padding: '8px',
        }}
      >
        <HtmlView html={shownText(contest, 'tLegal')} styles={AppStyles.htmlStyle} onLinkTap={openHtmlLink} />
      </Box>
      {isIos && (
        <Box sx={{ fontWeight: 700, marginTop: '12px' }}>
          Apple is not a sponsor or involved with this contest in any manner.
        </Box>
      )}
    </Box>
  );
}

/** The free-text question on light grey; what is typed stays as typed, the answer is trimmed when sent. */
export function TextQuestion({
  question,
  value,
  onChange,
}: {
  question: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <Box sx={{ padding: '8px 16px' }}>
      <TextField
        fullWidth
        label={question}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'text' } }}
        sx={{ backgroundColor: appColors.lightGrey }}
      />
    </Box>
  );
}

/** A check-box row, box first. */
export function CheckRow({
  checked,
  onChange,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ padding: '0 16px' }}>
      <FormControlLabel
        control={<Checkbox checked={checked} onChange={(_event, value) => onChange(value)} />}
        label={children}
        sx={{ alignItems: 'flex-start', '& .MuiCheckbox-root': { paddingTop: '6px' } }}
      />
    </Box>
  );
}

/** The agree box's title, with the service's reminder in red under it while it is unticked. */
export function AgreeLabel({ texts, showError }: { texts: JsonObject; showError: boolean }) {
  return (
    <Box sx={{ paddingTop: '8px' }}>
      <Box>{shownText(texts, 'Contest-agree-rules')}</Box>
      {showError && (
        <Box role="alert" sx={{ color: appColors.errorText, fontWeight: 700 }}>
          {shownText(texts, 'Contest-agree-rules-err')}
        </Box>
      )}
    </Box>
  );
}

/** "Enter Now": a spinner and no action while the entry is being sent or the member is not known yet. */
export function EnterNowButton({ busy, onPressed }: { busy: boolean; onPressed: (() => void) | null }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
      {busy ? (
        <PrimaryButton label={<ProgressLabel />} onPressed={null} />
      ) : (
        <PrimaryButton label="Enter Now" onPressed={onPressed} />
      )}
    </Box>
  );
}

/** The entered view's thanks, with the bonus-entry buttons where the contest offers them. */
export function ThankYouPart({
  contest,
  texts,
  onShare,
}: {
  contest: ServiceRecord;
  texts: JsonObject;
  /** Null while the member is not known: a bonus entry is counted for the member's id. */
  onShare: ((network: ShareNetwork) => void) | null;
}) {
  return (
    <>
      <ContestHtml html={thankYouHtml(contest, texts)} />
      {offersBonusEntries(contest) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px', padding: '0 16px 8px' }}>
          {(['Facebook', 'Twitter'] as const).map((network) => (
            <PrimarySmallButton
              key={network}
              label={network}
              onPressed={onShare ? () => onShare(network) : null}
            />
          ))}
        </Box>
      )}
    </>
  );
}
