import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, settle } from '../test/fake_server';
import { renderScreen } from '../test/render';
import { norvaleTv, shortNvAbout } from '../utilities/string';

describe('about page', () => {
  it.each<['ar' | 'en', string]>([
    ['ar', 'من نحن'],
    ['en', 'About Us'],
  ])(
    'in %s it shows the name and the presentation and asks the server for nothing',
    async (lang, title) => {
      const server = fakeServer({ otherwise: 'offline' });
      await renderScreen('About', undefined, { lang });
      await settle();
      expect(screen.getByTestId('about')).toBeTruthy();
      expect(screen.getByRole('heading', { name: norvaleTv })).toBeTruthy();
      expect(screen.getByText(shortNvAbout)).toBeTruthy();
      // Its title casts a shadow, over a picture that can be as light as the title.
      // (The side menu's entry holds the same word.)
      const shadows = screen
        .getAllByText(title)
        .map((t) => StyleSheet.flatten(t.props.style).textShadowRadius ?? 0);
      expect(Math.max(...shadows)).toBeGreaterThan(0);
      expect(server.asked).toEqual([]);
    },
  );
});
