import { Linking } from 'react-native';

import { date_format, launchURL, norvale_color, url } from './string';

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
  it('uses Western digits and hyphens whatever the language', () => {
    expect(date_format.format(new Date(2021, 2, 7, 23, 59))).toBe('2021-03-07');
  });
});

describe('launchURL', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens a link the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchURL('https://example.org/a');
    expect(open).toHaveBeenCalledWith('https://example.org/a');
  });

  it.each([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'the check itself fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
    ],
  ])('a link that %s resolves quietly without opening', async (_name, arrange) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    await expect(launchURL('tg://nothing')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('an opening that fails is not an unhandled rejection', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(launchURL('https://example.org')).resolves.toBeUndefined();
  });
});
