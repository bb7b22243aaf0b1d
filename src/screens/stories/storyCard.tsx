import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { brandColor } from '../../components/brandColor';
import { CustomTheme } from '../../components/customTheme';
import { condensedText, fontFamilies } from '../../resources/textStyles';
import { CachedNetworkImage } from '../../toolkit/cachedNetworkImage';
import { FaIcon } from '../../toolkit/faIcon';
import { shownText, type ServiceRecord } from '../shared/recordFields';
import { storyPicture, yearText } from './storyRecords';

const PICTURE_HEIGHT = 130;
// Font glyphs rather than icon components: a card is built at every key of the name search.
const loadingPicture = <FaIcon codePoint={0xf03e} set="regular" size={48} color="#BDBDBD" />;
const arrow = <FaIcon codePoint={0xf0a9} set="solid" size={32} color="#000000" />;

/** How the cards look in the service's "THEME", read once by the list rather than by every card. */
export interface StoryCardLook {
  frame: CSSProperties;
  pictureBox: CSSProperties;
}

export function storyCardLook(): StoryCardLook {
  return {
    frame: { ...CustomTheme.returnDecoration('stories'), ...cardFrame },
    pictureBox: { ...pictureBox, borderRadius: CustomTheme.isRounded() ? '15px 0 0 15px' : 0 },
  };
}

// Plain elements with fixed styles, for the same reason.
const cardFrame: CSSProperties = { margin: '8px 10px', overflow: 'hidden' };
const tapArea: CSSProperties = {
  display: 'flex',
  alignItems: 'stretch',
  cursor: 'pointer',
  textAlign: 'left',
};
const pictureBox: CSSProperties = {
  width: '25%',
  flex: 'none',
  height: PICTURE_HEIGHT,
  overflow: 'hidden',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
};
const lines: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  padding: '8px 10px',
  display: 'flex',
  flexDirection: 'column',
};
const nameLine: CSSProperties = {
  fontFamily: fontFamilies.roboto,
  color: brandColor,
  fontSize: 18,
  fontWeight: 700,
};
const programLine = condensedText(14, { color: brandColor });
const excerptLine: CSSProperties = { ...condensedText(14, { color: '#000000' }), marginTop: 4 };
const arrowBox: CSSProperties = { marginTop: 'auto', alignSelf: 'flex-end' };

function onKey(event: KeyboardEvent, tap: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  tap();
}

export interface StoryCardProps {
  story: ServiceRecord;
  look: StoryCardLook;
  onTap: (story: ServiceRecord) => void;
}

/** One story of the list: the graduate's picture on the left, name, programme, year and excerpt beside it. */
export const StoryCard = memo(function StoryCard({ story, look, onTap }: StoryCardProps) {
  const name = `${shownText(story, 'sFName')} ${shownText(story, 'sLName')}`;
  const picture = storyPicture(story);
  const tap = () => onTap(story);
  return (
    <div style={look.frame}>
      <div
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={tap}
        onKeyDown={(event) => onKey(event, tap)}
        style={tapArea}
      >
        <div style={look.pictureBox}>
          {picture === null ? (
            loadingPicture
          ) : (
            <CachedNetworkImage
              url={picture}
              height={PICTURE_HEIGHT}
              fit="cover"
              placeholder={loadingPicture}
            />
          )}
        </div>
        <div style={lines}>
          <div style={nameLine}>{name}</div>
          <div style={programLine}>{`${shownText(story, 'sProgram')} - ${yearText(story)}`}</div>
          <div style={excerptLine}>{shownText(story, 'sExcerpt')}</div>
          <div style={arrowBox}>{arrow}</div>
        </div>
      </div>
    </div>
  );
});
