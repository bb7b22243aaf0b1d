import Box from '@mui/material/Box';
import { AppStyles } from '../../components/appStyles';
import { brandColor } from '../../components/brandColor';
import { HtmlView } from '../../toolkit/htmlView';
import { openWebAddress } from '../shared/openAddress';
import { ServicePicture } from '../shared/servicePicture';
import { jobsHeaderPicture } from './jobRecords';

/** The jobs header picture across the width and the server's introduction of the job board under it. */
export function JobsIntro({ introduction }: { introduction: string }) {
  return (
    <Box>
      <ServicePicture url={jobsHeaderPicture()} height={106} fit="cover" />
      <Box sx={{ backgroundColor: brandColor, padding: '10px 16px' }}>
        <HtmlView html={introduction} styles={AppStyles.jobsStyle} onLinkTap={openWebAddress} />
      </Box>
    </Box>
  );
}
