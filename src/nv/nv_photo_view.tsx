// One gallery photo, shown whole between a band with the section's title and a band with the
// photographer, the place, the views and the date; the share button hands out the photo.
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '../frame/pictures/asset_image';
import { ShareIcon } from '../frame/text/icons';
import { Loaded } from '../frame/states/loaded';
import { useLate } from '../frame/states/use_late';
import { MetaRow } from '../frame/lists/meta_row';
import { Bone, LoadingMark, Pulse, TextBones } from '../frame/states/placeholder';
import { RemoteImage } from '../frame/pictures/remote_image';
import { titleStyle } from '../frame/section/section_frame';
import { colors, space } from '../frame/text/theme';
import { IconButton, TITLE_MAX_SCALE, TitleBar } from '../frame/section/title_bar';
import { Txt } from '../frame/text/txt';
import { useRtl } from '../language/use_rtl';
import { goBack, type ScreenProps } from '../app/routes';
import { shareLink } from '../platform/share';
import { useGalleryPhoto, type GalleryPhoto } from '../server/gallery';
import { flagPicture, galleryPicture } from '../server/media';
import { useWords } from '../language/use_words';

/** The two bands' height, and the photo's box: the screen's height less 210, centred between them. */
const BAND = 90;
const BOX_GAP = 210;
const FADE_MS = 300;
const FLAG_WIDTH = 27;
const FLAG_HEIGHT = 18;
/** The placeholder's name line: about a name's length. */
const NAME_BONE = '45%';
const INFO_BONE = '60%';
const INFO_BONE_HEIGHT = 16;

const PLACEHOLDER = require('../../assets/images/photo_placeholder.png');

export default function NvPhotoView({ navigation, route }: ScreenProps<'NvPhotoView'>) {
  const { id } = route.params;
  const t = useWords();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const load = useGalleryPhoto(id);
  const late = useLate(load.state === 'waiting');
  const photo = load.value ?? null;
  const picture = galleryPicture(photo?.filename ?? null);

  const share = useCallback(() => {
    // Nothing to hand out until the photo's address is known.
    if (photo === null || picture === null) return;
    shareLink({ title: t('photo'), text: photo.photographer, url: picture }, t('link_copied'));
  }, [photo, picture, t]);

  // The bands keep their design heights inside the safe area; the box keeps its gap to them.
  const box = {
    top: insets.top + BOX_GAP / 2,
    height: height - BOX_GAP - insets.top - insets.bottom,
  };
  return (
    <View testID="nv-photo-view" style={styles.root}>
      {/* First, so that screen readers and the Tab key meet back and share before the photo. */}
      <TitleBar
        leading={{ kind: 'back', onPress: () => goBack(navigation) }}
        actions={
          <IconButton
            testID="share-button"
            label={t('share')}
            onPress={share}
            disabled={picture === null}
          >
            <ShareIcon />
          </IconButton>
        }
      />
      <View style={[styles.header, { height: BAND + insets.top }]}>
        <Txt
          testID="nv-photo-view-title"
          heading={1}
          preset="display"
          maxFontSizeMultiplier={TITLE_MAX_SCALE}
          style={titleStyle}
        >
          {t('photo')}
        </Txt>
      </View>
      <View style={[styles.box, box]}>
        <Loaded
          load={load}
          testID="nv-photo-view-failed"
          placeholder={
            <>
              <LoadingMark />
              <Pulse style={styles.fill}>
                <AssetImage decorative source={PLACEHOLDER} fit="contain" style={styles.fill} />
              </Pulse>
            </>
          }
        >
          {(p) => (
            <RemoteImage
              testID="nv-photo-view-photo"
              label={p.photographer ? t('photo_by', { name: p.photographer }) : t('photo_unnamed')}
              source={galleryPicture(p.filename)}
              fit="contain"
              placeholder={PLACEHOLDER}
              fadeMs={FADE_MS}
            />
          )}
        </Loaded>
      </View>
      {/* Larger text makes it taller, over the photo's box. */}
      <View
        style={[styles.footer, { minHeight: BAND + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {load.state !== 'waiting' ? <Footer photo={photo} /> : late ? <FooterPlaceholder /> : null}
      </View>
    </View>
  );
}

/**
 * The photographer at the right, under it the place's flag, and beside the flag the views and the
 * date running in the language's own direction. Empty until the photo has come (or if it failed).
 */
function Footer({ photo }: { photo: GalleryPhoto | null }) {
  const t = useWords();
  const rtl = useRtl();
  const country = photo?.country.toUpperCase() ?? '';
  return (
    <>
      <Txt
        testID="nv-photo-view-photographer"
        dir="rtl"
        lang="ar"
        preset="label"
        style={styles.name}
      >
        {photo?.photographer ?? ''}
      </Txt>
      <View style={styles.info}>
        {country ? (
          <RemoteImage
            testID="nv-photo-view-flag"
            label={t('photo_place', { code: country })}
            source={flagPicture(country)}
            fit="contain"
            style={styles.flag}
          />
        ) : null}
        {photo ? (
          <MetaRow
            testID="nv-photo-view"
            viewed={photo.viewed}
            date={photo.date}
            lead="viewed"
            dir="reading"
            tint={colors.accent}
            color={colors.text}
            size="medium"
            // Inside the right-to-left line: the language's direction, set again, not inherited.
            style={rtl ? styles.rtl : styles.ltr}
          />
        ) : null}
      </View>
    </>
  );
}

function FooterPlaceholder() {
  return (
    <Pulse>
      <TextBones lines={1} lineHeight={NAME_LINE} style={styles.nameBone} />
      <Bone height={INFO_BONE_HEIGHT} width={INFO_BONE} style={styles.infoBone} />
    </Pulse>
  );
}

/** The name's line, tighter than its size's own: it and the information line fit the band. */
const NAME_LINE = 24;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1, width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: space.s,
    backgroundColor: colors.panel,
  },
  box: { position: 'absolute', left: 0, right: 0 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.ml,
    paddingTop: space.xs,
    backgroundColor: colors.panel,
  },
  name: { lineHeight: NAME_LINE },
  info: { flexDirection: 'row', direction: 'rtl', alignItems: 'center', gap: space.s },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
  nameBone: { width: NAME_BONE, alignSelf: 'flex-end' },
  infoBone: { alignSelf: 'flex-end' },
});
