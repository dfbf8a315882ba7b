/*
 * Drives the main channel screen inside a real native stack, with the network replaced at
 * `getJson`. A `FakeServer` answers each path at once or holds the request, `renderMain` mounts
 * the screen over a stub page, and the tests then press elements and read the rendered tree or the
 * stack's routes. The server must be created before `renderMain`, because its constructor installs
 * the `getJson` behaviour that `beforeEach` clears.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';

import { initI18n } from './app/i18n';
import type { Routes, ScreenProps } from './app/routes';
import NvMain from './nv_main';
import { getJson, type Answer } from './server/http';
import { Txt } from './frame/txt';

// Jest hoists this call above the imports, so modules that load `./server/http` get the fake
// `getJson` from the start.
jest.mock('./server/http', () => ({ getJson: jest.fn() }));

/** A fake server: each path answers what the test set, or waits until the test lets it. */
class FakeServer {
  /**
   * Answers are not used up: a path asked again gets the same one.
   */
  private answers = new Map<string, Answer>();
  /**
   * Resolvers of the requests still waiting, in a list because one path can be asked more than
   * once before it is released.
   */
  private held = new Map<string, ((a: Answer) => void)[]>();
  /**
   * Each path in the order asked, whether it was answered, failed or held.
   */
  readonly asked: string[] = [];

  /**
   * The mock is shared by the whole test file, so the server created last is the one that answers.
   */
  constructor() {
    jest.mocked(getJson).mockImplementation((path: string) => {
      this.asked.push(path);
      const answer = this.answers.get(path);
      if (answer) return Promise.resolve(answer);
      return new Promise((resolve) => {
        // Appended, not overwritten: otherwise an earlier request for the same path would never
        // end.
        this.held.set(path, [...(this.held.get(path) ?? []), resolve]);
      });
    });
  }

  /**
   * Applies to requests made afterwards; one already held is ended by `release` alone. Returns the
   * server for chaining.
   */
  answer(path: string, body: unknown): this {
    this.answers.set(path, { ok: true, body });
    return this;
  }

  /**
   * A failure is a resolved `{ ok: false }`, not a rejected promise.
   */
  fail(path: string): this {
    this.answers.set(path, { ok: false });
    return this;
  }

  /** Lets the waiting requests for `path` end with `answer`. */
  async release(path: string, answer: Answer): Promise<void> {
    // With nothing waiting this does nothing, and the answer is not stored for a later request.
    const waiting = this.held.get(path) ?? [];
    // Removed before resolving, so that a request made in response starts a new list and is not
    // deleted with the old one.
    this.held.delete(path);
    // The async `act` lets the code awaiting these promises run and its state updates render
    // before `release` returns.
    await act(async () => waiting.forEach((resolve) => resolve(answer)));
  }
}

/**
 * These paths are looked up as whole strings, so they must match the requested ones to the
 * character.
 */
const FREQUENCIES = 'mobileApp/main.php?key=norvale';
const SWITCH = 'mobileApp/nvt_settings/close_site';
const TEVRA = 'mobileApp/main.php?key=tevra';
const PELNOR = 'mobileApp/main.php?key=pelnor';

/**
 * The entries vary on purpose: polarization as a capitalised word, a lower-case word and a single
 * letter, and a last entry without `satname`. `live` is the id expected in the `Live` route's
 * params.
 */
const frequencies = {
  norvale: [
    { satname: 'Nilesat', channel: 'Norvale', frequency: '11000', polarization: 'Horizontal' },
    {
      satname: 'eutelsat 7 West A',
      channel: 'Norvale',
      frequency: '12000',
      polarization: 'vertical',
    },
    { channel: 'Norvale', frequency: '10815', polarization: 'V' },
  ],
  live: 'nV7qL2xR9tA',
};

const navRef = createNavigationContainerRef<Routes>();
/**
 * Keeps name and params only, as the keys React Navigation generates for routes would break exact
 * comparison. Gives an empty list while there is no navigation state.
 */
const stack = () =>
  (navRef.getRootState() as NavigationState | undefined)?.routes.map((r) => ({
    name: r.name,
    params: r.params,
  })) ?? [];

const Stack = createNativeStackNavigator<Routes>();

/**
 * Stands in for both players and the page below, so the tests can see which route opened without
 * running a player.
 */
function Stub({ route }: ScreenProps<'Live' | 'StreamLive' | 'Intro'>) {
  return (
    <View testID={`stub-${route.name}`}>
      <Txt>{JSON.stringify(route.params ?? null)}</Txt>
    </View>
  );
}

/** The main channel screen over a page below it, with the two players as stubs. */
async function renderMain() {
  // Awaited before rendering, so the Arabic texts are there from the first render.
  const i18n = await initI18n('ar');
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer
        ref={navRef}
        initialState={{ index: 1, routes: [{ name: 'Intro' }, { name: 'NvMain' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Intro" component={Stub} />
          <Stack.Screen name="NvMain" component={NvMain} />
          <Stack.Screen name="Live" component={Stub} />
          <Stack.Screen name="StreamLive" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  // Lets answers that are already set arrive and render. Requests without one stay held, which is
  // how a test sees the screen while it waits.
  await act(async () => undefined);
}

/**
 * Queries through `within(main())` stay inside this screen, as a stack can keep other pages
 * mounted.
 */
const main = () => screen.getByTestId('nv-main');
const top = () => stack().at(-1);

// `mockReset` drops the previous test's server along with its recorded calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getJson).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('first show', () => {
  it('asks the switch, then the frequencies, once each', async () => {
    const server = new FakeServer()
      .answer(SWITCH, { status: 'active' })
      .answer(FREQUENCIES, frequencies);
    await renderMain();
    // Comparing the whole list checks the order and also rules out a repeated or extra request.
    expect(server.asked).toEqual([SWITCH, FREQUENCIES]);
  });

  it('shows the cards in order and one row per entry, names in capitals', async () => {
    new FakeServer().answer(SWITCH, { status: 'closed' }).answer(FREQUENCIES, frequencies);
    await renderMain();
    const cards = within(main())
      .getAllByTestId(/^card-/)
      .map((c) => c.props.testID);
    expect(cards).toEqual(['card-norvale', 'card-tevra', 'card-pelnor']);
    expect(within(main()).getByText('ترددات القناة')).toBeTruthy();
    const rows = within(main()).getAllByTestId('frequency-row');
    // The slash picks out the frequency line. Its raw `children` is compared because text queries
    // collapse repeated spaces by default, and the two spaces after the name would go unchecked.
    expect(rows.map((r) => within(r).getByText(/\//).props.children)).toEqual([
      'NILESAT  11000/H',
      'EUTELSAT 7 WEST A  12000/v',
      // No satellite name: the frequency alone.
      '10815/V',
    ]);
  });

  it('an empty list shows the heading with no rows', async () => {
    new FakeServer().answer(SWITCH, {}).answer(FREQUENCIES, { norvale: [], live: 'x' });
    await renderMain();
    expect(within(main()).getByText('ترددات القناة')).toBeTruthy();
    // `queryAll` returns an empty list where `getAll` would throw.
    expect(within(main()).queryAllByTestId('frequency-row')).toHaveLength(0);
  });

  it.each([
    ['an answer', { ok: true, body: frequencies } as Answer],
    ['a failure', { ok: false } as Answer],
  ])('the waiting box stays until the frequencies end, with %s', async (_name, answer) => {
    // `FREQUENCIES` is given no answer here, so its request is held until `release`.
    const server = new FakeServer().answer(SWITCH, { status: 'active' });
    await renderMain();
    expect(screen.getByTestId('waiting-box')).toBeTruthy();
    await server.release(FREQUENCIES, answer);
    expect(screen.queryByTestId('waiting-box')).toBeNull();
  });

  it('a faulty entry keeps the rows before it and leaves the main channel not ready', async () => {
    const body = {
      ...frequencies,
      norvale: [frequencies.norvale[0], { frequency: 11200 }, frequencies.norvale[1]],
    };
    new FakeServer().answer(SWITCH, {}).answer(FREQUENCIES, body);
    await renderMain();
    // The faulty entry stands second of three: one row means that reading stopped there, where
    // skipping it would give two. The press below expects the dialog although the body does carry
    // `live`.
    expect(within(main()).getAllByTestId('frequency-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.getByText('البث المباشر غير جاهز')).toBeTruthy();
  });
});

describe('title bar and the content switch', () => {
  it.each([
    ['"active"', { status: 'active' }, true],
    ['another status', { status: 'inactive' }, false],
    ['no status', {}, false],
  ])('%s', async (_name, body, menu) => {
    new FakeServer().answer(SWITCH, body).answer(FREQUENCIES, frequencies);
    await renderMain();
    // The two checks together require exactly one of the buttons.
    expect(within(main()).queryByTestId('menu-button') !== null).toBe(menu);
    expect(within(main()).queryByTestId('back-button') !== null).toBe(!menu);
  });

  it('a failed switch request leaves the back arrow, which pops the screen', async () => {
    new FakeServer().fail(SWITCH).answer(FREQUENCIES, frequencies);
    await renderMain();
    expect(within(main()).queryByTestId('menu-button')).toBeNull();
    fireEvent.press(within(main()).getByTestId('back-button'));
    expect(stack().map((r) => r.name)).toEqual(['Intro']);
  });
});

describe('the main channel card', () => {
  it('before the frequencies arrive shows the not-ready dialog; afterwards opens the live player', async () => {
    const server = new FakeServer().answer(SWITCH, {});
    await renderMain();
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.getByText('البث المباشر غير جاهز')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-ready-close'));
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();

    // Released on the same mounted screen, so the second press differs from the first only in the
    // frequencies having arrived.
    await server.release(FREQUENCIES, { ok: true, body: frequencies });
    fireEvent.press(screen.getByTestId('card-norvale'));
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();
    expect(top()).toEqual({ name: 'Live', params: { id: 'nV7qL2xR9tA' } });
  });

  it.each([
    ['no "live"', { ok: true, body: { norvale: frequencies.norvale } } as Answer],
    ['a failed request', { ok: false } as Answer],
  ])('with %s the dialog comes; a tap outside closes it', async (_name, answer) => {
    const server = new FakeServer().answer(SWITCH, {});
    await renderMain();
    await server.release(FREQUENCIES, answer);
    fireEvent.press(screen.getByTestId('card-norvale'));
    const dialog = screen.getByTestId('not-ready-dialog');
    expect(within(dialog).getByText('close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-ready-backdrop'));
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();
    // The dialog is not a route: the stack must still end at this screen.
    expect(top()?.name).toBe('NvMain');
  });

  it('asks the server nothing more when tapped', async () => {
    const server = new FakeServer().answer(SWITCH, {}).answer(FREQUENCIES, frequencies);
    await renderMain();
    fireEvent.press(screen.getByTestId('card-norvale'));
    // The list is unchanged by the tap, so the id has to come from the frequencies answer already
    // received.
    expect(server.asked).toEqual([SWITCH, FREQUENCIES]);
  });
});

describe('the sister channel cards', () => {
  // Only "stream" leads to `StreamLive`, with `live` as an address; any other value, an empty one
  // or none leads to `Live`, with `live` as an id.
  it.each([
    [
      '"stream"',
      { live_source: 'stream', live: 'http://x/live/stream.m3u8' },
      { name: 'StreamLive', params: { address: 'http://x/live/stream.m3u8' } },
    ],
    [
      'another text',
      { live_source: 'youtube', live: 'pLn0rLive01' },
      { name: 'Live', params: { id: 'pLn0rLive01' } },
    ],
    ['an empty text', { live_source: '', live: 'abc' }, { name: 'Live', params: { id: 'abc' } }],
    ['no key', { live: 'abc' }, { name: 'Live', params: { id: 'abc' } }],
  ])('tevra with %s', async (_name, body, page) => {
    new FakeServer().answer(SWITCH, {}).answer(FREQUENCIES, frequencies).answer(TEVRA, body);
    await renderMain();
    // The tap starts a request, so an async `act` is needed for the answer to arrive before the
    // stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('card-tevra')));
    expect(top()).toEqual(page);
  });

  it('the third card asks for pelnor', async () => {
    const server = new FakeServer()
      .answer(SWITCH, {})
      .answer(FREQUENCIES, frequencies)
      .answer(PELNOR, { live_source: 'stream', live: 'http://x/p.m3u8' });
    await renderMain();
    await act(async () => fireEvent.press(screen.getByTestId('card-pelnor')));
    expect(server.asked.at(-1)).toBe(PELNOR);
    expect(top()).toEqual({ name: 'StreamLive', params: { address: 'http://x/p.m3u8' } });
  });

  it('a failed request does nothing visible', async () => {
    new FakeServer().answer(SWITCH, {}).answer(FREQUENCIES, frequencies).fail(TEVRA);
    await renderMain();
    await act(async () => fireEvent.press(screen.getByTestId('card-tevra')));
    expect(top()?.name).toBe('NvMain');
    expect(screen.queryByTestId('not-ready-dialog')).toBeNull();
    expect(screen.queryByTestId('waiting-box')).toBeNull();
  });

  it('an answer arriving after the screen has gone opens nothing', async () => {
    const server = new FakeServer().answer(SWITCH, {}).answer(FREQUENCIES, frequencies);
    await renderMain();
    // `TEVRA` has no answer set, so the request is still waiting when the screen is popped.
    await act(async () => fireEvent.press(screen.getByTestId('card-tevra')));
    act(() => navRef.goBack());
    // This body would open `StreamLive` if acted on, and the stack would then hold more than
    // `Intro`.
    await server.release(TEVRA, { ok: true, body: { live_source: 'stream', live: 'http://x' } });
    expect(stack().map((r) => r.name)).toEqual(['Intro']);
  });
});
