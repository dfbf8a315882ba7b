// The side menu: the app's one way between sections, and the network's pages elsewhere.
import { useNavigation } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AboutIcon from '../../assets/images/nv_about_menu.svg';
import DishIcon from '../../assets/images/satellite-dish.svg';
import EmailIcon from '../../assets/images/email.svg';
import FacebookIcon from '../../assets/images/facebook_menu.svg';
import InstagramIcon from '../../assets/images/instagram_menu.svg';
import NewsIcon from '../../assets/images/news_menu.svg';
import PhotoIcon from '../../assets/images/photo_menu.svg';
import ScheduleIcon from '../../assets/images/schedule_menu.svg';
import TiktokIcon from '../../assets/images/tiktok_menu.svg';
import TwitterIcon from '../../assets/images/twitter_menu.svg';
import VideoIcon from '../../assets/images/video_menu.svg';
import VigilwallIcon from '../../assets/images/vigilwall_menu.svg';
import YoutubeIcon from '../../assets/images/youtube_menu.svg';
import { AssetImage } from '../frame/pictures/asset_image';
import { colors, palette, radius, space } from '../frame/text/theme';
import { Txt } from '../frame/text/txt';
import type { TranslationKey } from '../language/i18n';
import { pressing, replaceStack, type Nav, type SectionRoute } from '../app/routes';
import {
  launchURL,
  nv_facebook,
  nv_instagram,
  nv_twitter,
  nv_youtube,
  norvaleTv,
  tiktok,
} from '../utilities/string';
import { useWords } from '../language/use_words';

const icon_color = colors.accent;
const size = 24;
/** Room above the logo, under the phone's status bar. */
const TOP = 36;
const LOGO_WIDTH = 150;
const LOGO_HEIGHT = 75;
const ENTRY_HEIGHT = 40;

type Icon = ComponentType<SvgProps>;

export const SECTIONS: { key: TranslationKey; icon: Icon; route: SectionRoute; scale?: number }[] =
  [
    { key: 'live', icon: DishIcon, route: 'NvMain' },
    { key: 'news', icon: NewsIcon, route: 'News' },
    { key: 'photos', icon: PhotoIcon, route: 'NvPhotoGallery' },
    { key: 'videos', icon: VideoIcon, route: 'Videos' },
    { key: 'vigilwall', icon: VigilwallIcon, route: 'Vigilwall' },
    { key: 'schedule', icon: ScheduleIcon, route: 'Programs' },
    // Its drawing sits small in its box; a little larger it matches the others.
    { key: 'about', icon: AboutIcon, route: 'About', scale: 1.2 },
    { key: 'contact_us', icon: EmailIcon, route: 'Contact' },
  ];

export const LINKS: { key: TranslationKey; icon: Icon; link: string }[] = [
  { key: 'facebook', icon: FacebookIcon, link: nv_facebook },
  { key: 'twitter', icon: TwitterIcon, link: nv_twitter },
  { key: 'instagram', icon: InstagramIcon, link: nv_instagram },
  { key: 'youtube', icon: YoutubeIcon, link: nv_youtube },
  { key: 'tiktok', icon: TiktokIcon, link: tiktok },
];

/**
 * The menu's panel. It is not closed before a section opens: it goes with the page it belongs to.
 * A link leaves it open and the screen as it was.
 */
// Without props it draws again only when the language or the navigation changes, not with each
// render of the screen around it (a list's every new page).
export const NvDrawer = memo(function NvDrawer() {
  const t = useWords();
  const nav = useNavigation() as Nav;
  return (
    <ScrollView testID="nv-drawer" style={styles.root} contentContainerStyle={styles.content}>
      <AssetImage
        source={require('../../assets/images/nv_menu_logo.png')}
        label={norvaleTv}
        lang="ar"
        fit="contain"
        style={styles.logo}
      />
      <Heading text={t('menu')} />
      {SECTIONS.map((s) => (
        <Entry
          key={s.key}
          testID={`menu-${s.key}`}
          icon={s.icon}
          scale={s.scale}
          caption={t(s.key)}
          onPress={() => replaceStack(nav, s.route)}
          onPressIn={() => pressing(s.route)}
        />
      ))}
      <Heading text={t('follow')} />
      {LINKS.map((l) => (
        <Entry
          key={l.key}
          testID={`menu-${l.key}`}
          icon={l.icon}
          caption={t(l.key)}
          onPress={() => launchURL(l.link)}
        />
      ))}
    </ScrollView>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <Txt preset="note" style={styles.headingText} heading={2}>
        {text}
      </Txt>
    </View>
  );
}

function Entry(props: {
  testID: string;
  icon: Icon;
  scale?: number;
  caption: string;
  onPress: () => void;
  onPressIn?: () => void;
}) {
  const { icon: Icon, scale = 1 } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      onPressIn={props.onPressIn}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        {/* The caption names the entry. */}
        <Icon width={size * scale} height={size * scale} color={icon_color} aria-hidden />
      </View>
      {/* The menu is narrow: at a large text size a caption takes two lines rather than being cut. */}
      <Txt preset="label" style={styles.caption}>
        {props.caption}
      </Txt>
    </Pressable>
  );
}

/** The thin rules under the headings, and a pressed row: a faint white over the menu's panel. */
const RULE = palette.white22;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.panel },
  content: { paddingTop: TOP, paddingBottom: space.xxl, paddingHorizontal: space.ml },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignSelf: 'center', marginBottom: space.m },
  heading: { marginTop: space.ml, marginBottom: space.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE, marginBottom: space.s },
  headingText: { color: icon_color },
  // A row follows the reading direction: the icon leads, at the right in Arabic.
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ENTRY_HEIGHT,
    marginBottom: space.xs,
    borderRadius: radius.s,
  },
  pressed: { backgroundColor: RULE },
  iconBox: {
    width: size * 1.2,
    height: size * 1.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexShrink: 1, marginStart: space.m },
});
