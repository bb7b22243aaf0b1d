import { useEffect } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { ServicePicture } from '../shared/servicePicture';

/** How long each picture stays before the next slides in, when there are two or more. */
export const AUTOPLAY_MS = 6000;

/**
 * Embla moves by a spring, not by a timed curve, so its speed is a scale rather than a duration: this one takes
 * about 800 ms for a page and eases out towards the end as the material curve does.
 */
const SCROLL_SPEED = 40;

/** Something that can move on by one page. */
export interface PageTurner {
  scrollNext(): void;
}

/** Moves on every `AUTOPLAY_MS` while it is enabled; gives the function that stops it. */
export function startAutoplay(carousel: PageTurner, enabled: boolean): () => void {
  if (!enabled) return () => undefined;
  const timer = setInterval(() => carousel.scrollNext(), AUTOPLAY_MS);
  return () => clearInterval(timer);
}

/**
 * The merchant's pictures, 250 high, one page of 80 % of the width per picture on black. One picture stands
 * still; two or more wrap around and move on by themselves.
 */
export function GallerySlider({ pictures }: { pictures: readonly string[] }) {
  const several = pictures.length > 1;
  const [viewport, carousel] = useEmblaCarousel({ loop: several, align: 'center', duration: SCROLL_SPEED });

  useEffect(() => (carousel ? startAutoplay(carousel, several) : undefined), [carousel, several]);

  if (pictures.length === 0) return null;
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 250 }} aria-roledescription="carousel">
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pictures.map((url, index) => (
          <Box
            key={`${index}-${url}`}
            aria-roledescription="slide"
            sx={{ flex: '0 0 80%', minWidth: 0, height: '100%', boxSizing: 'border-box', padding: '0 5px' }}
          >
            <Box
              sx={{
                height: '100%',
                backgroundColor: '#000000',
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
