import { Platform, Share } from 'react-native';

import { toast } from '../utilities/string';
import { shareLink as shareWeb } from './share.web';

// The linter resolves './share' to the web file; the phone's is loaded by its own name.
const { shareLink: sharePhone } = jest.requireActual<typeof import('./share')>('./share.ts');

// Only `toast` is replaced; the module's other exports stay real. Jest lifts this call above the
// imports, so `share.web` gets the mock too.
jest.mock('../utilities/string', () => ({
  ...jest.requireActual('../utilities/string'),
  toast: jest.fn(),
}));

const content = { title: 'عنوان', text: 'عنوان', url: 'https://example.test/view_news.php?p=7' };

describe('share on the phone', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each<[typeof Platform.OS, string]>([
    // Android drops `url`: the link must travel in the message.
    ['android', `عنوان\n${content.url}`],
    ['ios', 'عنوان'],
  ])('%s: title, text and link reach the share sheet', async (platform, message) => {
    Platform.OS = platform;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await sharePhone(content);
    expect(share).toHaveBeenCalledWith({ title: 'عنوان', message, url: content.url });
  });

  it('a sheet that fails to show is no error', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(sharePhone(content)).resolves.toBeUndefined();
  });
});

describe('share in the browser', () => {
  const nav = globalThis.navigator;
  // `configurable` lets the next call define the property again; without it the restore in
  // `afterEach` would throw.
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    setNavigator(nav);
    jest.mocked(toast).mockClear();
  });

  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    setNavigator({ share, clipboard: { writeText } });
    await shareWeb(content, 'copied');
    expect(share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a viewer who closes the sheet gets nothing copied', async () => {
    const writeText = jest.fn(async () => undefined);
    // `shareLink` tells a closed sheet by the error's `name`, not by its message.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    setNavigator({ share: jest.fn(async () => Promise.reject(abort)), clipboard: { writeText } });
    await shareWeb(content, 'copied');
    expect(writeText).not.toHaveBeenCalled();
  });

  // The second row's error has the name 'Error', with 'NotAllowedError' only as its message; any
  // name but 'AbortError' leads on to the copy.
  it.each([
    ['no share sheet', undefined],
    ['a refused share', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
  ])('%s: the link is copied and the toast says so', async (_name, share) => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ share, clipboard: { writeText } });
    await shareWeb(content, 'copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(toast).toHaveBeenCalledWith('copied');
  });
});
