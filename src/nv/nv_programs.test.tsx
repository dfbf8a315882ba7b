import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, HELD } from '../test/fake_server';
import { renderScreen } from '../test/render';
import { scrollListTo } from '../test/scroll';

const PATH = 'services/Feeds/schedule/';
const HOUR = 3600;
// Far ahead of the test's clock, so that no programme falls on yesterday.
const DAY_ONE = Math.floor(Date.UTC(2040, 0, 10, 12) / 1000);
const programme = (start: number, name: string) => ({
  start: String(start),
  end: String(start + HOUR),
  name,
});

const openSchedule = () => renderScreen('Programs', undefined, { lang: 'en' });

/** The kinds of the rows drawn, in order. */
const rows = () =>
  screen
    .queryAllByTestId(/^schedule-(day|programme)-\d+$/)
    .map((row) => (row.props.testID.includes('day') ? 'day' : 'programme'));

/** A body of exactly `length` characters: the JSON padded with spaces after it. */
const padded = (json: string, length: number) => json + ' '.repeat(length - json.length);

describe('programme schedule', () => {
  it('asks once with nothing after its path; day headers and programmes in the answer’s order, no more requests at the end', async () => {
    const server = fakeServer().answer(PATH, {
      schedule: [
        programme(DAY_ONE, 'الأخبار'),
        programme(DAY_ONE + HOUR, 'حوار'),
        programme(DAY_ONE + 24 * HOUR, 'وثائقي'),
      ],
    });
    await openSchedule();
    await screen.findByText('وثائقي');
    expect(rows()).toEqual(['day', 'programme', 'programme', 'day', 'programme']);
    expect(screen.getByTestId('schedule-time-1')).toHaveTextContent(/^\d{1,2}:\d\d$/);
    scrollListTo('schedule-list', 400, { content: 1000 });
    scrollListTo('schedule-list', 400, { content: 1000 });
    expect(server.asked).toEqual([PATH]);
  });

  it.each<[string, number, 'empty' | 'rows']>([
    ['a body of 50 characters is an empty schedule', 50, 'empty'],
    ['a body of 51 characters is read', 51, 'rows'],
  ])('%s', async (_, length, shown) => {
    const json = JSON.stringify({ s: 0, schedule: [{ start: '0', end: '1' }] });
    fakeServer().replies(PATH, { raw: padded(json, length) });
    await openSchedule();
    if (shown === 'empty') {
      await screen.findByTestId('schedule-empty');
      expect(rows()).toEqual([]);
    } else {
      await screen.findByTestId('schedule-programme-1');
      expect(screen.queryByTestId('schedule-empty')).toBeNull();
    }
  });

  it('rows of its shape while waiting; the failure panel when it failed, whose retry asks again', async () => {
    const server = fakeServer().replies(PATH, HELD);
    await openSchedule();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(rows()).toEqual([]);
    await server.release(PATH, { status: 503 });
    expect(
      screen.getByText('The server could not send this right now. Please try again.'),
    ).toBeTruthy();
    server.answer(PATH, { schedule: [programme(DAY_ONE, 'الأخبار')] });
    fireEvent.press(screen.getByTestId('schedule-list-failed-retry'));
    await screen.findByText('الأخبار');
    expect(server.asked).toEqual([PATH, PATH]);
  });
});
