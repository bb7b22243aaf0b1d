import { memo, type CSSProperties } from 'react';
import { appColors } from '../../components/appColors';
import { CustomTheme } from '../../components/customTheme';
import { fontFamilies } from '../../resources/textStyles';
import { CachedNetworkImage } from '../../toolkit/cachedNetworkImage';
import { FaIcon } from '../../toolkit/faIcon';
import { shownText, type ServiceRecord } from '../shared/recordFields';
import { tapOnKey } from '../shared/tapKeys';
import { storyPicture, yearText } from './storyRecords';

const PICTURE_HEIGHT = 130;
// Font glyphs rather than icon components: a card is built at every key of the name search.
const loadingPicture = <FaIcon codePoint={0xf03e} set="regular" size={48} color={appColors.placeholder} />;
const arrow = <FaIcon codePoint={0xf0a9} set="solid" size={32} color={appColors.black} />;

/** How the cards look in the service's "THEME", read once by the list rather than by every card. */
export interface StoryCardLook {
  frame: CSSProperties;
  pictureBox: CSSProperties;
}

export function storyCardLook(): StoryCardLook {
  return {
    frame: { ...CustomTheme.returnDecoration('stories'), ...cardFrame },
    pictureBox: { borderRadius: CustomTheme.isRounded() ? '15px 0 0 15px' : 0 },
  };
}

const cardFrame: CSSProperties = { margin: '8px 10px', overflow: 'hidden' };

/**
 * The fixed looks of the cards' parts, as classes of one style sheet rather than styles of each element: a card
 * is filled whenever one comes into view. The text column is at least as tall as the picture, rather than
 * stretched to the row's height, so that the browser lays it out once.
 */
const cardSheet = [
  '.story-card-tap{display:flex;align-items:flex-start;cursor:pointer;text-align:left}',
  `.story-card-picture{width:25%;flex:none;height:${PICTURE_HEIGHT}px;overflow:hidden;display:flex;justify-content:center;align-items:center}`,
  `.story-card-lines{box-sizing:border-box;flex:1 1 0;min-width:0;min-height:${PICTURE_HEIGHT}px;padding:8px 10px;display:flex;flex-direction:column}`,
  `.story-card-name{font-family:${fontFamilies.roboto};color:${appColors.brand};font-size:18px;font-weight:700}`,
  `.story-card-program,.story-card-excerpt{font-family:${fontFamilies.robotoCondensed};font-size:14px;font-weight:400}`,
  `.story-card-program{color:${appColors.brand}}`,
  `.story-card-excerpt{margin-top:4px;color:${appColors.black}}`,
  '.story-card-arrow{margin-top:auto;align-self:flex-end}',
].join('\n');

/** The cards' style sheet, put in the page's head once however many lists show it. */
export function StoryCardStyles() {
  return (
    <style href="story-cards" precedence="default">
      {cardSheet}
    </style>
  );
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
    // The card is found by the graduate's name; its button is named by all it shows, as a screen reader reads it.
    <article style={look.frame} aria-label={name}>
      <div
        role="button"
        tabIndex={0}
        onClick={tap}
        onKeyDown={(event) => tapOnKey(event, tap)}
        className="story-card-tap"
      >
        <div className="story-card-picture" style={look.pictureBox}>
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
        <div className="story-card-lines">
          <div className="story-card-name">{name}</div>
          <div className="story-card-program">{`${shownText(story, 'sProgram')} - ${yearText(story)}`}</div>
          <div className="story-card-excerpt">{shownText(story, 'sExcerpt')}</div>
          <div className="story-card-arrow">{arrow}</div>
        </div>
      </div>
    </article>
  );
});
