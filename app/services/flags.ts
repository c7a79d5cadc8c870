// Flag pictures on the web host, by the exchange's country id.
import { config } from './config';

/**
 * Needs an entry for each id in `countryDropDown`. The value is the file name shared by the png
 * and svg folders.
 */
export const flags: Record<string, string> = {
  '5': 'au',
  '4': 'cn',
  '1': 'cr',
  '25': 'in',
  '16': 'ie',
  '12': 'my',
  '2': 'nz',
  '7': 'sg',
  '18': 'kr',
  '15': 'th',
  '11': 'gb',
};

/**
 * Ids are looked up as text, so 11 and '11' both find 'gb'. Without a match the result is the word
 * 'error', not an address.
 */
function flagAddress(folder: string, extension: string, countryId?: string | number | null): string {
  const base = countryId === undefined || countryId === null || countryId === '' ? undefined : flags[String(countryId)];
  return base ? `${folder}/${base}.${extension}` : 'error';
}

export const getFlagIcon = (countryId?: string | number | null) => flagAddress(config.Flag_URL, 'png', countryId);
export const getFlagSvgIcon = (countryId?: string | number | null) => flagAddress(config.Flag_SVGURL, 'svg', countryId);
