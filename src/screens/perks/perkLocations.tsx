/*
 * Renders a perk's locations as a stack of panels, each with its address lines, today's hours and
 * the actions its record has data for. The records and the perk id come in as props and nothing is
 * kept in state, so what shows follows from the props, the window width and the clock at render
 * time. The map route is passed in as a function, so a tap on the map action only supplies a
 * location id and pushes the result.
 */
import Box from '@mui/material/Box';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import { DisplayFormat } from '../../class/displayFormat';
import { HeadingWithLines } from '../../components/headings';
import { log } from '../../platform/log';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { openDialler } from '../shared/openAddress';
import { hasCoordinates, idOf, isSet, textOf, type ServiceRecord } from '../shared/recordFields';
import { usageEvent } from '../shared/usageEvent';
import { PanelAction } from '../shared/panelAction';
import { useWindowWidth } from '../shared/windowSize';
import { todaysHours } from './todaysHours';
import { appColors } from '../../components/appColors';

/** The merchant's locations under their heading, light grey and white in turn. */
export function PerkLocations({
  perkId,
  locations,
  locationMapRoute,
}: {
  perkId: number;
  locations: readonly ServiceRecord[];
  /** The map of the location a tap on its address opens. */
  locationMapRoute: (locationId: number) => PageRoute;
}) {
  // The key joins the position and the id, so two records with the same nId still get different
  // keys. Index 0 is light grey, 1 white, 2 light grey again.
  return (
    <Box>
      <HeadingWithLines title="Locations" color={appColors.black} />
      {locations.map((location, index) => (
        <LocationDetails
          key={`${index}-${String(location['nId'])}`}
          perkId={perkId}
          location={location}
          background={index % 2 === 0 ? appColors.lightGrey : appColors.white}
          locationMapRoute={locationMapRoute}
        />
      ))}
    </Box>
  );
}

function LocationDetails({
  perkId,
  location,
  background,
  locationMapRoute,
}: {
  perkId: number;
  location: ServiceRecord;
  background: string;
  locationMapRoute: (locationId: number) => PageRoute;
}) {
  const context = useRouteContext();
  // Decides both the number line and the Call button, so neither appears without the other.
  const hasPhone = isSet(location, 'sPhone');
  // Null and empty parts are dropped before joining, so a location with a city but no postal code
  // shows the city without a trailing space.
  const cityLine = [textOf(location, 'sCity'), DisplayFormat.postal(textOf(location, 'sPostal'))]
    .filter((part): part is string => part !== null && part !== '')
    .join(' ');

  const showMap = () => {
    log('Open Location Map)');
    // The event names the perk, not the location.
    usageEvent('SHOW_MAP', context, String(perkId));
    // A record without a usable id opens no map, though the usage event above has been sent by
    // then.
    const locationId = idOf(location['nId']);
    if (locationId !== null) void context.navigator.push(locationMapRoute(locationId));
  };

  return (
    <Box sx={{ display: 'flex', backgroundColor: background, padding: '10px 16px', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.5 }}>
        <Box>{textOf(location, 'sAddress') ?? ''}</Box>
        <Box>{cityLine}</Box>
        {hasPhone && <Box>{DisplayFormat.phone(textOf(location, 'sPhone'))}</Box>}
        <TodaysHours location={location} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {hasCoordinates(location) && (
          <PanelAction label="Show on map" onTap={showMap}>
            <LocationOn sx={{ fontSize: 32 }} />
          </PanelAction>
        )}
        {hasPhone && (
          <PanelAction label="Call" onTap={() => openDialler(textOf(location, 'sPhone'))}>
            <Phone sx={{ fontSize: 32 }} />
          </PanelAction>
        )}
      </Box>
    </Box>
  );
}

/** Today's opening hours, read at every build: beside their label, or under it on a narrow screen. */
function TodaysHours({ location }: { location: ServiceRecord }) {
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order at every render.
  const width = useWindowWidth();
  const line = todaysHours(location, new Date(), width);
  // Only an empty text for the day ends here; null or missing hours still show the label.
  if (line.kind === 'none') return null;
  const label = <strong>Today&apos;s Hours: </strong>;
  return (
    <Box sx={{ color: appColors.black, fontSize: 14 }}>
      {line.oneLine ? (
        <Box>
          {label}
          {line.hours}
        </Box>
      ) : (
        <>
          <Box>{label}</Box>
          {line.hours !== null && <Box>{line.hours}</Box>}
        </>
      )}
    </Box>
  );
}
