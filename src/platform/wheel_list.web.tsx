// The browser's wheel list. react-native-web's ScrollView takes neither contentOffset nor
// snapToOffsets, so the picker's own list would open at the top and stop between rows: this one
// scrolls to the chosen row once it is drawn and snaps with CSS scroll snapping. Its offset feeds
// the picker's value, so each row coming to the centre is reported while the wheel turns, as on
// the phone. It is the wheel's one control for the keyboard and screen readers: a slider, turned
// by a row with the arrow keys.
import type {
  PickerItem,
  RenderListProps,
} from '@quidone/react-native-wheel-picker/dest/typescript/base';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { WheelAccess, WheelListAdapter } from './wheel_list.types';

/** A pause in the scrolling this long ends it: the browser reports no end of its own. */
const END_MS = 100;

type ListRef = { scrollToIndex: (to: { index: number; animated: boolean }) => void };
type Item = PickerItem<number>;
/** The props the picker hands its list (its type carries an index signature, which Omit loses). */
type Props = Pick<
  RenderListProps<Item>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'itemHeight'
  | 'pickerHeight'
  | 'readOnly'
  | 'initialIndex'
  | 'scrollOffset'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onScrollStart'
  | 'onScrollEnd'
  | 'contentContainerStyle'
> & { access: WheelAccess };

const KEYS: Record<string, (index: number, last: number) => number> = {
  ArrowDown: (i) => i + 1,
  ArrowRight: (i) => i + 1,
  ArrowUp: (i) => i - 1,
  ArrowLeft: (i) => i - 1,
  PageDown: (i) => i + 5,
  PageUp: (i) => i - 5,
  Home: () => 0,
  End: (_i, last) => last,
};

const WebWheelList = forwardRef(function WebWheelList(
  {
    access,
    data,
    keyExtractor,
    renderItem,
    itemHeight,
    pickerHeight,
    readOnly,
    initialIndex,
    scrollOffset,
    onTouchStart,
    onTouchEnd,
    onTouchCancel,
    onScrollStart,
    onScrollEnd,
    contentContainerStyle,
  }: Props,
  ref: Ref<ListRef>,
) {
  const list = useRef<ScrollView>(null);
  const scrolling = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) =>
        list.current?.scrollTo({ y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );

  // The picker makes each row a control of its own for the pointer's taps: the keyboard's one stop
  // is the wheel itself, so the rows are taken out of the Tab order after every render.
  useLayoutEffect(() => {
    const box = list.current?.getScrollableNode() as HTMLElement | undefined;
    box?.querySelectorAll<HTMLElement>('[tabindex="0"]').forEach((row) => {
      if (row !== box) row.tabIndex = -1;
    });
  });

  useEffect(() => {
    list.current?.scrollTo({ y: initialIndex * itemHeight, animated: false });
    return () => clearTimeout(endTimer.current);
    // Once, when the wheel is first drawn: later turns are the viewer's or the picker's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.setValue(e.nativeEvent.contentOffset.y);
    if (!scrolling.current) {
      scrolling.current = true;
      onScrollStart?.();
    }
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      scrolling.current = false;
      onScrollEnd();
    }, END_MS);
  };

  const { label, rows, index, onChoose } = access;
  const onKeyDown = (e: KeyboardEvent) => {
    const move = KEYS[e.key];
    if (!move || rows.length === 0) return;
    e.preventDefault();
    const to = Math.min(Math.max(move(index, rows.length - 1), 0), rows.length - 1);
    if (to !== index) onChoose(to);
  };
  // Attributes and events of the browser's element that React Native's props do not type.
  const slider = {
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(rows.length - 1, 0),
    'aria-valuenow': index,
    'aria-valuetext': rows[index] ?? '',
    onKeyDown,
  } as object;

  return (
    <ScrollView
      ref={list}
      {...slider}
      tabIndex={0}
      style={styles.list}
      contentContainerStyle={[
        { paddingVertical: (pickerHeight - itemHeight) / 2 },
        contentContainerStyle,
      ]}
      scrollEnabled={!readOnly}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {data.map((item, i) => (
        <View key={keyExtractor(item, i)} style={styles.row}>
          {renderItem({ item, index: i })}
        </View>
      ))}
    </ScrollView>
  );
});

export function wheelBox(_access: WheelAccess) {
  return {};
}

export function wheelList(access: WheelAccess) {
  return function renderList({ ref, ...props }: RenderListProps<Item>) {
    return <WebWheelList ref={ref} {...(props as Omit<Props, 'access'>)} access={access} />;
  };
}

({ wheelBox, wheelList }) satisfies WheelListAdapter;

const styles = StyleSheet.create({
  // CSS scroll snapping, which react-native-web passes to the page as it stands.
  list: { width: '100%', scrollSnapType: 'y mandatory' } as ViewStyle,
  row: { scrollSnapAlign: 'center' } as ViewStyle,
});
