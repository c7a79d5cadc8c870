// "Near me" on the search and results screens: one position fix, taken only with the location
// permission, as the region the search is made around.
import { location, type PositionRequest } from '../../platform/location';
import type { MapRegion } from '../../services/navigator/routeTypes';
import { toast } from '../../platform/toast';
import { t } from '../../services/translation';
import { hasLocationPermission } from '../../services/utility';

export type MemberRegion = MapRegion;

export const POSITION_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 100000,
  distanceFilterM: 50,
  forceRequest: true,
};

export const REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** The member's region, or null when the permission is missing or no fix arrived. */
export async function fixMemberRegion(): Promise<MemberRegion | null> {
  if (!(await hasLocationPermission())) return null;
  try {
    const { latitude, longitude } = await location.position(POSITION_REQUEST);
    return { latitude, longitude, ...REGION_SPAN };
  } catch {
    // Nothing changes, but the member learns why the press did nothing.
    toast.show({ type: 'warning', text: t('ERROR_MESSAGES.LOCATIONUNAVAILABLE'), button: t('ERROR_MESSAGES.OKAY') });
    return null;
  }
}

/** What a "Near me" press changes, given the fix and whether it was on. */
export function toggledNearMe(region: MemberRegion, wasOn: boolean, currentLocation: string) {
  return { memberRegion: region, where: wasOn ? '' : currentLocation, showMemberRegion: !wasOn };
}
