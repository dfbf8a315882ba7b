/*
 * Checks the settings as plain values, the date text against fixed dates, and link opening with
 * spies on React Native's Linking. Each link case sets canOpenURL's answer first, because
 * launchURL waits for it before it calls openURL.
 */
import { Linking } from 'react-native';

import { date_format, launchURL, norvale_color, nv_facebook, nv_youtube, url } from './string';

describe('settings', () => {
  it('url is absolute https and ends with a slash', () => {
    expect(url).toMatch(/^https:\/\/.+\/$/);
  });

  it('norvale_color is the orange at alpha 204/255', () => {
    expect(norvale_color).toBe('rgba(243, 112, 32, 0.8)');
    expect(Math.round(0.8 * 255)).toBe(204);
  });
});

describe('date_format', () => {
  // Months count from zero, so 2 reads 03. The days at 23:59 and 0:00 would shift in some time
  // zones if read in UTC; the years cover padding (999 reads 0999), the sign and six digits.
  it.each([
    [new Date(2021, 2, 7, 23, 59), '2021-03-07'],
    [new Date(2021, 11, 31, 0, 0), '2021-12-31'],
    [new Date(999, 0, 1), '0999-01-01'],
    [new Date(-1, 11, 31), '-0001-12-31'],
    [new Date(-271821, 3, 20), '-271821-04-20'],
    [new Date(275760, 8, 13), '275760-09-13'],
  ])('%s reads %s, Western digits and hyphens whatever the language', (date, text) => {
    expect(date_format.format(date)).toBe(text);
  });
});

describe('launchURL', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens a link the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchURL(nv_facebook);
    expect(open).toHaveBeenCalledWith(nv_facebook);
  });

  // The link's host is in link_hosts, so only canOpenURL's answer, false or a rejection, keeps
  // openURL from being reached.
  it.each([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'the check itself fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
    ],
  ])('a link that %s resolves quietly without opening', async (_name, arrange) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    await expect(launchURL(nv_youtube)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  // Here the failure comes after the check has passed, from openURL itself.
  it('an opening that fails is not an unhandled rejection', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(launchURL(nv_youtube)).resolves.toBeUndefined();
  });
});
