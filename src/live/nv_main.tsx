import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOpenDrawer, WithDrawer } from '../frame/section/drawer_host';
import { Failed } from '../frame/states/failed';
import { Gradient } from '../frame/text/gradient';
import { MessageDialog } from '../frame/dialogs/message_dialog';
import { colors, palette, space } from '../frame/text/theme';
import { TITLE_BAR_HEIGHT, TitleBar } from '../frame/section/title_bar';
import { Txt } from '../frame/text/txt';
import { WaitingBox } from '../frame/states/waiting_box';
import { goBack, push, type ScreenProps } from '../app/routes';
import { canExitApp, exitApp } from '../platform/back';
import { CHANNELS, ChannelCard, FrequencyRow } from './nv_main_cards';
import { useLiveSource, useMainChannel, type ChannelKey } from '../server/main_channel';
import { live } from '../utilities/string';

/** Shown while the main channel has no live identifier. */
const NOT_READY = 'البث المباشر غير جاهز';
/** The not-ready dialog's button: this plain English word in both languages, not a translation. */
const CLOSE = 'close';

/**
 * The home of the app's own content: the three channels, the main channel's frequencies, and the
 * side menu once the server says the content sections are open.
 */
export default function NvMain({ navigation }: ScreenProps<'NvMain'>) {
  const insets = useSafeAreaInsets();
  const { frequencies, contentOpen } = useMainChannel();
  const [notReady, setNotReady] = useState(false);
  // The waiting box stays until the frequencies request has ended, whatever its outcome (and
  // comes back while a retry of it runs).
  const loading = frequencies.state === 'waiting';
  const rows = frequencies.value?.rows ?? [];
  const liveId = frequencies.value?.live ?? '';
  const switchOn = contentOpen.value === true;

  // The main channel always plays in the embedded player; its "live_source" is not asked.
  const openMain = () => {
    if (liveId === '') setNotReady(true);
    else push(navigation, 'Live', { id: liveId });
  };

  const sister = useLiveSource((source) => {
    if (source.player === 'stream') push(navigation, 'StreamLive', { address: source.live });
    else push(navigation, 'Live', { id: source.live });
  });
  const openCard = (key: ChannelKey) => (key === 'norvale' ? openMain() : sister.open(key));
  const sourceOf = (key: ChannelKey) => (key === 'norvale' ? undefined : sister.states[key]);

  return (
    <WithDrawer enabled={switchOn}>
      <View testID="nv-main" style={styles.root}>
        {/* As the system back: with no page below (opened from the menu), it leaves the app,
            where an app can leave itself; elsewhere there is no arrow to promise it. */}
        <MainTitleBar
          menu={switchOn}
          onBack={
            navigation.canGoBack()
              ? () => goBack(navigation)
              : canExitApp()
                ? () => exitApp()
                : null
          }
        />
        <Gradient top={GRADIENT_TOP} bottom={GRADIENT_BOTTOM} />
        <ScrollView
          contentContainerStyle={{
            paddingTop: TITLE_BAR_HEIGHT + insets.top,
            paddingBottom: space.xxl + insets.bottom,
          }}
        >
          {CHANNELS.map((channel) => (
            <ChannelCard
              key={channel.key}
              channel={channel}
              source={sourceOf(channel.key)}
              onPress={() => openCard(channel.key)}
            />
          ))}
          <Txt preset="heading" style={styles.heading} lang="ar" heading={2}>
            ترددات القناة
          </Txt>
          {/* A list, so that a screen reader steps through the frequencies one by one. */}
          <View role="list" testID="frequencies">
            {rows.map((row, i) => (
              <FrequencyRow key={i} row={row} />
            ))}
          </View>
          {/* The main card keeps its not-ready dialog; here the viewer can ask again. */}
          {frequencies.state === 'failed' ? (
            <Failed
              compact
              testID="frequencies-failed"
              why={frequencies.why}
              onRetry={frequencies.retry}
            />
          ) : null}
        </ScrollView>
        {loading ? <WaitingBox /> : null}
        <MessageDialog
          testID="not-ready-dialog"
          visible={notReady}
          onClose={() => setNotReady(false)}
          message={NOT_READY}
          messageLang="ar"
          closeLabel={CLOSE}
        />
      </View>
    </WithDrawer>
  );
}

/** The menu button while the side menu is offered, the back arrow otherwise (where there is a way back). */
function MainTitleBar({ menu, onBack }: { menu: boolean; onBack: (() => void) | null }) {
  const openDrawer = useOpenDrawer();
  return (
    <TitleBar
      title={live}
      titleLang="ar"
      leading={
        menu
          ? { kind: 'menu', onPress: openDrawer }
          : onBack
            ? { kind: 'back', onPress: onBack }
            : null
      }
    />
  );
}

/** The frequencies heading stands off the last card. */
const HEADING_GAP = 26;

/** The dark blue-grey gradient behind the screen; its foot also fills what the gradient leaves. */
const GRADIENT_TOP = palette.slate600;
const GRADIENT_BOTTOM = palette.slate900;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GRADIENT_BOTTOM },
  heading: {
    color: colors.accent,
    textAlign: 'center',
    marginTop: HEADING_GAP,
    marginBottom: space.xs,
  },
});
