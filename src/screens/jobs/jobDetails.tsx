/*
 * Renders one job posting from the cache and reports its opening and taps on its apply button as
 * usage events. The job is looked up once, when the screen mounts, and a missing id yields a
 * substitute posting, so the same markup serves both cases and only the facts block depends on
 * whether a job was found. Contact lines and the apply link arrive as null when there is nothing
 * to show, and their parts of the screen are then left out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ExitToApp from '@mui/icons-material/ExitToApp';
import { ApiDataCache } from '../../class/apiDataCache';
import { AppStyles } from '../../components/appStyles';
import { appColors } from '../../components/appColors';
import { PrimaryButton } from '../../components/buttons';
import { materialGlyph } from '../../components/glyph';
import { log } from '../../platform/log';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { webHost } from '../shared/contactLinks';
import { openMailClient, openWebAddress } from '../shared/openAddress';
import { shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { usageEvent } from '../shared/usageEvent';
import { applyLink, contactLines, jobDetails } from './jobRecords';
import { jobPostingDate } from '../shared/serviceDates';

const EXTERNAL_GLYPH = materialGlyph(ExitToApp);

/** One job posting: logo, title, the facts, the description and the way to apply. */
export default function JobDetailsScreen({ jobId }: { jobId: number }) {
  const context = useRouteContext();
  // The initializer runs at the first render only: a later cache refresh or a changed jobId does
  // not replace the job on a mounted screen.
  const [{ job, found }] = useState(() => jobDetails(ApiDataCache.loadList('jobs'), jobId));
  // Host part of the website, used as link text. It is empty for an address without a scheme, such
  // as "northstarweb.dev/careers", and ContactLink then names the link by its address.
  const [websiteLabel] = useState(() => webHost(textOf(job, 'sContactWebsite')));

  // A ref outlives re-renders, so the opening is reported once per mount even when the effect runs
  // again because the context object changed.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // Sends the requested id, not the record's own: a posting that is gone is still reported under
    // the id that was asked for, not under the substitute's "0".
    usageEvent('JOB_DETAILS', context, String(jobId));
  }, [context, jobId]);

  // The modification stamp ends up in the picture's address as "?v=...", so a replaced logo gets a
  // new address. Null means no logo and no space kept for it.
  const logo = sitePicture('/jobs/', textOf(job, 'sLogoFile'), textOf(job, 'dtLogoModified'));
  const apply = applyLink(job);
  return (
    <ScreenFrame title={shownText(job, 'sTitle')} centerTitle navIndex={4}>
      {logo !== null && <ServicePicture url={logo} height={180} fit="contain" />}
      <Box sx={{ padding: '15px 16px 10px' }}>
        <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, margin: '0 0 4px' }}>
          {shownText(job, 'sTitle').toUpperCase()}
        </Box>
        <Box sx={{ fontSize: 18, color: appColors.subtitleText }}>{shownText(job, 'sPosition')}</Box>
      </Box>
      <Box aria-hidden sx={{ height: '1px', backgroundColor: appColors.black }} />
      {found && <JobFacts job={job} websiteLabel={websiteLabel} />}
      <Box sx={{ backgroundColor: appColors.white, padding: '10px 16px' }}>
        <HtmlView
          html={shownText(job, 'tDescription')}
          styles={AppStyles.htmlStyle}
          onLinkTap={openWebAddress}
        />
      </Box>
      {apply !== null && (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '10px 16px 30px' }}>
          <PrimaryButton
            label={apply.label}
            icon={EXTERNAL_GLYPH}
            onPressed={() => {
              log('External Job Tapped: ' + apply.address);
              // Reported before the page is opened, and the opening is not awaited, so a tap
              // counts even if the page cannot be opened.
              usageEvent('JOBS_EXTERNAL', context, String(jobId));
              void openExternal(apply.address);
            }}
          />
        </Box>
      )}
    </ScreenFrame>
  );
}

/** A bold label and its value; a label ending in a line break puts the value on the next line. */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  // "pre-line" is what makes the "\n" at the end of a label break the line; with normal white
  // space it would collapse into a space.
  return (
    <Box sx={{ color: appColors.black, marginBottom: '8px', whiteSpace: 'pre-line' }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}

interface ContactLinkProps {
  label: string;
  /**
   * May be empty, in which case the button shows no text of its own.
   */
  text: string;
  /** Where the link leads: its name for a screen reader when its text is empty. */
  address: string;
  onTap: () => void;
}

/**
 * The aria-label is set only for an empty text. Otherwise it stays undefined and the visible text
 * names the button.
 */
function ContactLink({ label, text, address, onTap }: ContactLinkProps) {
  return (
    <Box sx={{ color: appColors.black, marginBottom: '8px' }}>
      {label}
      <ButtonBase
        onClick={onTap}
        aria-label={text === '' ? address : undefined}
        sx={{
          fontFamily: 'inherit',
          fontSize: 'inherit',
          color: appColors.brand,
          textDecoration: 'underline',
          verticalAlign: 'baseline',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </ButtonBase>
    </Box>
  );
}

/** Category, work type, posting date, whom to contact and where: on light grey. */
function JobFacts({ job, websiteLabel }: { job: ServiceRecord; websiteLabel: string }) {
  // Null when name, e-mail and website are all missing, which drops the heading too; otherwise
  // each line is checked for itself.
  const contact = contactLines(job);
  // Kept as null when missing, so that the label disappears together with the value. Category and
  // work type keep their labels in any case.
  const address = textOf(job, 'sAddress');
  return (
    <Box sx={{ backgroundColor: appColors.lightGrey, padding: '16px' }}>
      <Fact label={'Category:\n'}>{shownText(job, 'sCategory')}</Fact>
      <Fact label={'Work Type:\n'}>{shownText(job, 'sWorkType')}</Fact>
      <Fact label={'Posting Date:\n'}>{jobPostingDate(textOf(job, 'dtLaunch'))}</Fact>
      {contact !== null && (
        <>
          <Fact label="Contact Information:">{null}</Fact>
          {contact.name !== null && (
            <Box sx={{ color: appColors.black, marginBottom: '8px' }}>Name: {contact.name}</Box>
          )}
          {contact.email !== null && (
            <ContactLink
              label="Email: "
              text={contact.email}
              address={contact.email}
              onTap={() => openMailClient(contact.email)}
            />
          )}
          {contact.website !== null && (
            <ContactLink
              label="Website: "
              text={websiteLabel}
              address={contact.website}
              onTap={() => openWebAddress(contact.website)}
            />
          )}
        </>
      )}
      {address !== null && <Fact label={'Address:\n'}>{address}</Fact>}
    </Box>
  );
}
