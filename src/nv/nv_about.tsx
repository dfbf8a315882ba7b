// The page about the network: its picture, its name and its presentation, all from the app itself.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RemoteImage } from '../frame/pictures/remote_image';
import { SectionPage } from '../frame/section/section_frame';
import { pages } from '../frame/section/section_frames';
import { colors, palette, radius, space } from '../frame/text/theme';
import { Txt } from '../frame/text/txt';
import { norvaleTv, shortNvAbout } from '../utilities/string';

/** The section frame's geometry with its panel closed; here nothing slides or fades. */
const HEADER_HEIGHT = 250;
const PANEL_GAP = 220;

export default function About() {
  const { height } = useWindowDimensions();
  return (
    <SectionPage config={pages.About} testID="about">
      <View testID="about-header" style={styles.header}>
        {/* The title bar and the heading name the page: the picture only dresses it. */}
        <RemoteImage decorative source={require('../../assets/images/about.jpg')} fit="cover" />
      </View>
      <View testID="about-panel" style={[styles.panel, { height: height - PANEL_GAP }]}>
        {/* A tab stop, so that a keyboard can scroll the text: nothing in it takes the focus. */}
        <ScrollView testID="about-text" tabIndex={0} contentContainerStyle={styles.column}>
          <Txt heading={2} lang="ar" preset="display" style={styles.heading}>
            {norvaleTv}
          </Txt>
          <Txt dir="rtl" lang="ar" preset="reading">
            {shortNvAbout}
          </Txt>
        </ScrollView>
      </View>
    </SectionPage>
  );
}

/** The heading, the network's name: red, lightened to read on the dark panel. */
const HEADING = palette.redLight;

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    overflow: 'hidden',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.panel,
    overflow: 'hidden',
    backgroundColor: colors.panel,
  },
  column: { padding: space.xl, gap: space.l, direction: 'rtl' },
  heading: { color: HEADING, fontWeight: 'bold', textAlign: 'center' },
});
