/*
 * Drives the photo screen through a fake server, from the pending request to the drawn photo, its
 * details and the share button. Each test sets up the server before opening the screen, since
 * opening it sends the request. Images are checked by the address they ask for, and sharing by the
 * calls a mock records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareLink } from '../platform/share';
import { fakeServer } from '../test/fake_server';
import { renderScreen } from '../test/render';
import { url } from '../utilities/string';

// The mock's call record outlives a test, so it is cleared before each one; otherwise an earlier
// share would count in the checks that nothing was shared.
jest.mock('../platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));

const PATH = 'mobileApp/getPost/gallery/77';
/**
 * Overrides are spread last, so passing undefined replaces the default and stands for a missing
 * field.
 */
const photo = (over: Record<string, unknown> = {}) => ({
  photographer: 'سارة',
  filename: 'big 1.jpg',
  country: 'iq',
  uts: '1700000000',
  viewed: '42',
  ...over,
});

const openPhoto = () => renderScreen('NvPhotoView', { id: '77' }, { lang: 'en' });
const hidden = { includeHiddenElements: true };
/**
 * Gives null both when the image isn't drawn and when it is drawn without a source, so a case need
 * not know which way the screen leaves a picture out.
 */
const sourceOf = (testID: string) =>
  screen.queryByTestId(testID, hidden)?.props.source?.[0]?.uri ?? null;

describe('photo view', () => {
  beforeEach(() => jest.mocked(shareLink).mockClear());

  it('waits with its placeholder and share unavailable, then shows the photo whole and its details', async () => {
    const server = fakeServer();
    await openPhoto();
    expect(server.asked).toEqual([PATH]);
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();

    await server.release(PATH, { body: { gallery: [photo()] } });
    await screen.findByTestId('nv-photo-view-photo', hidden);
    expect(sourceOf('nv-photo-view-photo')).toBe(`${url}storagefiles/photogallery/big%201.jpg`);
    expect(screen.getByTestId('nv-photo-view-photo', hidden)).toHaveProp('contentFit', 'contain');
    // A lower-case code asks for the flag under its upper-case name.
    expect(sourceOf('nv-photo-view-flag')).toBe(`${url}newstyle/flags/IQ.png`);
    expect(screen.getByTestId('nv-photo-view-photographer')).toHaveTextContent('سارة');
    expect(screen.getByTestId('nv-photo-view-viewed')).toHaveTextContent('42');
    // 1700000000 is 22:13:20 UTC on 14 November 2023, already the 15th in zones about two hours
    // ahead, so either day passes.
    expect(screen.getByTestId('nv-photo-view-date')).toHaveTextContent(/^2023-11-1[45]$/);

    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).toHaveBeenCalledWith(
      {
        title: 'Photo Gallery',
        text: 'سارة',
        url: `${url}storagefiles/photogallery/big%201.jpg`,
      },
      'Link copied',
    );
  });

  it.each<[string, Record<string, unknown>, { photo: boolean; flag: boolean }]>([
    [
      'an empty file name draws no photo and leaves nothing to share',
      { filename: '' },
      { photo: false, flag: true },
    ],
    ['a missing file name draws no photo', { filename: undefined }, { photo: false, flag: true }],
    ['an empty country shows no flag', { country: '' }, { photo: true, flag: false }],
    ['a missing country shows no flag', { country: undefined }, { photo: true, flag: false }],
  ])('%s', async (_, over, drawn) => {
    fakeServer().answer(PATH, { gallery: [photo(over)] });
    await openPhoto();
    await screen.findByTestId('nv-photo-view-photographer');
    // The photographer's line is drawn, empty, even for a failed load; the views appear only with
    // a photo, so this wait proves that the answer came.
    await waitFor(() => expect(screen.getByTestId('nv-photo-view-viewed')).toBeTruthy());
    expect(sourceOf('nv-photo-view-photo') !== null).toBe(drawn.photo);
    expect(sourceOf('nv-photo-view-flag') !== null).toBe(drawn.flag);
    fireEvent.press(screen.getByTestId('share-button'));
    // The flag plays no part in sharing: a photo without a country can still be shared.
    expect(jest.mocked(shareLink).mock.calls.length > 0).toBe(drawn.photo);
  });

  it('a failed photo shows the failure panel, whose retry asks again', async () => {
    const server = fakeServer().fail(PATH, 'offline');
    await openPhoto();
    await screen.findByText('No internet connection. Check your connection and try again.');
    expect(screen.queryByTestId('nv-photo-view-photo', hidden)).toBeNull();
    // The new answer must be in place before the press, which sends the second request.
    server.answer(PATH, { gallery: [photo()] });
    fireEvent.press(screen.getByTestId('nv-photo-view-failed-retry'));
    await screen.findByTestId('nv-photo-view-photo', hidden);
    // Exactly two requests: the first and the one from the press, none sent by itself.
    expect(server.asked).toEqual([PATH, PATH]);
  });
});
