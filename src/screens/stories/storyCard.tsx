import { memo, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowCircleRight from '@mui/icons-material/ArrowCircleRight';
import ImageIcon from '@mui/icons-material/Image';
import { brandColor } from '../../components/brandColor';
import { CustomTheme } from '../../components/customTheme';
import { condensedText } from '../../resources/textStyles';
import { CachedNetworkImage } from '../../toolkit/cachedNetworkImage';
import { shownText, type ServiceRecord } from '../shared/recordFields';
import { storyPicture, yearText } from './storyRecords';

const PICTURE_HEIGHT = 130;
const loadingPicture = <ImageIcon sx={{ fontSize: 48, color: '#BDBDBD', display: 'block' }} />;

/** How the cards look in the service's "THEME", read once by the list rather than by every card. */
export interface StoryCardLook {
  frame: CSSProperties;
  rounded: boolean;
}

export function storyCardLook(): StoryCardLook {
  return { frame: CustomTheme.returnDecoration('stories') ?? {}, rounded: CustomTheme.isRounded() };
}

export interface StoryCardProps {
  story: ServiceRecord;
  look: StoryCardLook;
  onTap: (story: ServiceRecord) => void;
}

/** One story of the list: the graduate's picture on the left, name, programme, year and excerpt beside it. */
export const StoryCard = memo(function StoryCard({ story, look, onTap }: StoryCardProps) {
  const { frame, rounded } = look;
  const name = `${shownText(story, 'sFName')} ${shownText(story, 'sLName')}`;
  const picture = storyPicture(story);
  const corners = rounded ? '15px 0 0 15px' : 0;
  return (
    // The decoration's lengths are pixels; as an sx value a radius would be taken in units of the theme's.
    <div style={{ ...frame, margin: '8px 10px', overflow: 'hidden' }}>
      <ButtonBase
        aria-label={name}
        onClick={() => onTap(story)}
        sx={{
          display: 'flex',
          width: '100%',
          alignItems: 'stretch',
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            width: '25%',
            flex: 'none',
            height: PICTURE_HEIGHT,
            overflow: 'hidden',
            borderRadius: corners,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {picture === null ? (
            <Box sx={{ alignSelf: 'center' }}>{loadingPicture}</Box>
          ) : (
            <CachedNetworkImage
              url={picture}
              height={PICTURE_HEIGHT}
              fit="cover"
              placeholder={loadingPicture}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, padding: '8px 10px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ color: brandColor, fontSize: 18, fontWeight: 700 }}>{name}</Box>
          <Box sx={condensedText(14, { color: brandColor })}>
            {`${shownText(story, 'sProgram')} - ${yearText(story)}`}
          </Box>
          <Box sx={{ ...condensedText(14, { color: '#000000' }), marginTop: '4px' }}>
            {shownText(story, 'sExcerpt')}
          </Box>
          <Box sx={{ marginTop: 'auto', alignSelf: 'flex-end', display: 'flex' }}>
            <ArrowCircleRight aria-hidden sx={{ fontSize: 32, color: '#000000' }} />
          </Box>
        </Box>
      </ButtonBase>
    </div>
  );
});
