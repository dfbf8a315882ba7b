/*
 * Opens the side menu over the news section and checks what its entries do to the navigation stack
 * and to the drawer's `open` prop. Each test goes through `openMenu`, which sets up the fake
 * server before rendering and leaves it in `server`, where a test can count the requests made.
 * Stack changes are awaited with `waitFor`, since a press need not have taken effect by the next
 * line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { Lang } from '../language/i18n';
import { pressBack } from '../test/android_back';
import { fakeServer, type FakeServer } from '../test/fake_server';
import { navRef, renderScreen, stackNames } from '../test/render';
import { nv_facebook, tiktok } from '../utilities/string';
import { LINKS, SECTIONS } from './nv_drawer';

// Android's implementation stands in for the default one because the last test presses Android's
// back button.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Expected captions come straight from the translation files, so they do not depend on the i18n
 * setup being tested.
 */
const captions: Record<Lang, Record<string, string>> = {
  ar: require('../../assets/translations/ar.json'),
  en: require('../../assets/translations/en.json'),
};

/** A server that never answers: a request ends only when its screen goes. */
let server: FakeServer;

/** The news section with its menu open. */
async function openMenu(lang: Lang = 'ar') {
  // The server has to exist before the screen renders, so that the screen's first request is
  // already counted in `asked`.
  server = fakeServer();
  await renderScreen('News', undefined, { lang });
  fireEvent.press(screen.getByTestId('menu-button'));
}

afterEach(() => jest.restoreAllMocks());

/**
 * `UNSAFE_getByType` throws unless exactly one Drawer is mounted, so this also fails if an old
 * page's drawer lingers beside the new one.
 */
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

describe('side menu', () => {
  it.each<[Lang, 'left' | 'right']>([
    ['ar', 'right'],
    ['en', 'left'],
  ])('in "%s" it comes from the %s, 200 wide, every entry captioned', async (lang, side) => {
    await openMenu(lang);
    const drawer = screen.UNSAFE_getByType(Drawer);
    expect(drawer.props.open).toBe(true);
    expect(drawer.props.drawerPosition).toBe(side);
    expect(drawer.props.drawerStyle).toMatchObject({ width: 200 });
    for (const key of ['menu', 'follow'])
      expect(screen.getByText(captions[lang][key]!)).toBeTruthy();
    // The component's own lists drive the loop, eight sections and five links, so an entry added
    // there is checked here too and needs a caption in both files.
    for (const { key } of [...SECTIONS, ...LINKS]) {
      expect(screen.getByTestId(`menu-${key}`)).toHaveTextContent(captions[lang][key]!);
    }
  });

  it.each([
    ['live', 'NvMain'],
    ['photos', 'NvPhotoGallery'],
    ['videos', 'Videos'],
    ['vigilwall', 'Vigilwall'],
    ['schedule', 'Programs'],
    ['about', 'About'],
    ['contact_us', 'Contact'],
  ])('"%s" makes %s the only page', async (key, route) => {
    await openMenu();
    // A story is opened and left again first, so the entry is pressed on a page that was covered
    // and shown again, and the stack must still end with one page.
    act(() => navRef.navigate('NewsView', { id: '1' }));
    act(() => navRef.goBack());
    fireEvent.press(screen.getByTestId(`menu-${key}`));
    await waitFor(() => expect(stackNames()).toEqual([route]));
  });

  it('choosing the section already shown starts it afresh', async () => {
    await openMenu();
    // The route is named News before and after, so only its key can tell a fresh page from the old
    // one; the second request confirms that it loads again.
    const before = navRef.getCurrentRoute()?.key;
    expect(server.asked).toHaveLength(1);
    fireEvent.press(screen.getByTestId('menu-news'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.key).not.toBe(before));
    expect(stackNames()).toEqual(['News']);
    await waitFor(() => expect(server.asked).toHaveLength(2));
    expect(drawerOpen()).toBe(false);
  });

  it.each([
    ['facebook', nv_facebook],
    ['tiktok', tiktok],
  ])('"%s" opens its link and leaves the menu open over the same screen', async (key, link) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    fireEvent.press(screen.getByTestId(`menu-${key}`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    expect(stackNames()).toEqual(['News']);
    expect(drawerOpen()).toBe(true);
  });

  it('a link nothing can open leaves no trace', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // `spyOn` returns an existing mock with its recorded calls if the method is one already, so
    // they are cleared to keep earlier calls out of the check below.
    open.mockClear();
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-youtube'));
    // Lets the pending promises settle. Without it the check could pass merely because the answer
    // of `canOpenURL` had not been handled yet.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(drawerOpen()).toBe(true);
  });

  it('back closes the menu first, then leaves the screen as usual', async () => {
    await openMenu();
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['News']);
  });
});
