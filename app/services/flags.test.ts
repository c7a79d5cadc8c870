/*
 * Checks that a country id, as text or number, leads to both picture addresses, and that a missing
 * or unlisted id gives 'error'.
 */
import { config } from './config';
import { getFlagIcon, getFlagSvgIcon } from './flags';

it.each([
  ['5', `${config.Flag_URL}/au.png`, `${config.Flag_SVGURL}/au.svg`],
  [11, `${config.Flag_URL}/gb.png`, `${config.Flag_SVGURL}/gb.svg`],
  ['', 'error', 'error'],
  [undefined, 'error', 'error'],
  ['999', 'error', 'error'],
])('flag of %p', (id, png, svg) => {
  expect(getFlagIcon(id)).toBe(png);
  expect(getFlagSvgIcon(id)).toBe(svg);
});

// The two tables are kept separately, so a country added only to the choice fails here.
it('has a flag for every country of the country choice', () => {
  for (const country of config.countryDropDown) expect(getFlagIcon(country.id)).not.toBe('error');
});
