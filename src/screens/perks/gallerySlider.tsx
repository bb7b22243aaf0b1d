import { useEffect } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { ServicePicture } from '../shared/servicePicture';
import { appColors } from '../../components/appColors';

/** How long each picture stays before the next slides in, when there are two or more. */
const AUTOPLAY_MS = 6000;

/**
 * Embla moves by a spring, not by a timed curve, so its speed is a scale rather than a duration: this one takes
 * about 800 ms for a page and eases out towards the end as the material curve does.
 */
const SCROLL_SPEED = 40;

interface Slide {
  url: string;
  /** The picture's place among the pictures, from 0. */
  place: number;
  /** A second round of the same pictures, there only to make the loop. */
  copy: boolean;
}

/**
 * The slides the carousel turns. A loop needs slides enough to fill the view on both sides of the one in the
 * middle, which two pages of 80 % cannot: the carousel would turn its loop off and stop on the second picture
 * for good. Two pictures therefore go round twice, which shows and plays as the two wrapping around.
 */
function slidesOf(pictures: readonly string[]): Slide[] {
  const rounds = pictures.length === 2 ? 2 : 1;
  return Array.from({ length: rounds }, (_, round) =>
    pictures.map((url, place) => ({ url, place, copy: round > 0 })),
  ).flat();
}

/**
 * The merchant's pictures, 250 high, one page of 80 % of the width per picture on black, the current one in the
 * middle. One picture stands still; two or more wrap around and move on by themselves.
 */
export function GallerySlider({ pictures }: { pictures: readonly string[] }) {
  const several = pictures.length > 1;
  // Without a loop (one picture) the carousel would otherwise hold its page flush left rather than centred.
  const [viewport, carousel] = useEmblaCarousel({
    loop: several,
    align: 'center',
    containScroll: false,
    duration: SCROLL_SPEED,
  });

  useEffect(() => {
    if (!carousel || !several) return undefined;
    const timer = setInterval(() => carousel.scrollNext(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [carousel, several]);

  if (pictures.length === 0) return null;
  return (
    <Box
      ref={viewport}
      sx={{ overflow: 'hidden', height: 250 }}
      role="region"
      aria-roledescription="carousel"
      aria-label="Gallery"
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {slidesOf(pictures).map(({ url, place, copy }, index) => (
          <Box
            key={`${index}-${url}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${place + 1} of ${pictures.length}`}
            aria-hidden={copy || undefined}
            sx={{ flex: '0 0 80%', minWidth: 0, height: '100%', boxSizing: 'border-box', padding: '0 5px' }}
          >
            <Box
              sx={{
                height: '100%',
                backgroundColor: appColors.black,
                display: 'flex',
                alignItems: 'center',
                overflow: 'hidden',
              }}
            >
              <ServicePicture url={url} height={250} fit="cover" />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
