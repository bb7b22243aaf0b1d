import { openWebAddress } from '../shared/openAddress';
import { SectionHeader } from '../shared/sectionHeader';
import { jobsHeaderPicture } from './jobRecords';

/** The jobs header picture across the width and the server's introduction of the job board under it. */
export function JobsIntro({ introduction }: { introduction: string }) {
  return <SectionHeader picture={jobsHeaderPicture()} intro={introduction} onLinkTap={openWebAddress} />;
}
