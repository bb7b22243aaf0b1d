import Button from '@mui/material/Button';
import { serverText } from '../../class/serverText';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppStyles } from '../../components/appStyles';
import { IconPosition } from '../../components/buttonIcon';
import { SecondaryButton } from '../../components/buttons';
import { faGlyph } from '../../components/glyph';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext, type RouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import type { ServiceRecord } from '../shared/recordFields';
import { usageEvent } from '../shared/usageEvent';
import { shareYourStoryAddress } from './storyRecords';
import { appColors } from '../../components/appColors';

const EXTERNAL_LINK_GLYPH = faGlyph(0xf08e);

/** The button under the stories' introduction that leads to the service's share-your-story page. */
export function ShareYourStoryButton({ label }: { label: string }) {
  const context = useRouteContext();
  const share = () => {
    usageEvent('STORIES_SHARE_YOUR_STORY', context, '');
    void openExternal(shareYourStoryAddress());
  };
  return (
    <SecondaryButton
      label={` ${label} `}
      icon={EXTERNAL_LINK_GLYPH}
      iconPosition={IconPosition.Trailing}
      onPressed={share}
    />
  );
}

/** Asks the member whether to go to the share-your-story page; a tap outside closes the dialog. */
export function showShareYourStoryDialog(context: RouteContext, texts: ServiceRecord): Promise<unknown> {
  return context.navigator.showDialog(() => <ShareYourStoryDialog texts={texts} />);
}

function ShareYourStoryDialog({ texts }: { texts: ServiceRecord }) {
  const context = useRouteContext();
  const close = () => context.navigator.removeRoute(context);
  // The dialog stays until the page has been handed over, and closes whether or not it could be opened.
  const share = async () => {
    await openExternal(shareYourStoryAddress());
    close();
  };
  const black = { color: appColors.black } as const;
  return (
    <>
      <DialogTitle>{serverText(texts, 'Stories-mobile-dialog-title')}</DialogTitle>
      <DialogContent>
        <HtmlView html={serverText(texts, 'Stories-mobile-dialog-text')} styles={AppStyles.dialogStyle} />
      </DialogContent>
      <DialogActions>
        <Button sx={black} onClick={() => void share()}>
          Share
        </Button>
        <Button sx={black} onClick={close}>
          Cancel
        </Button>
      </DialogActions>
    </>
  );
}
