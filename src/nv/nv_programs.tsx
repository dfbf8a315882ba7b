// The programme schedule: one list of the days' headers and the programmes under them, from one
// answer, with no paging.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../frame/pictures/asset_image';
import { EmptyNote } from '../frame/states/empty_note';
import { FeedList, loadFeed, type ListSource } from '../frame/lists/feed_list';
import { Bone, Pulse, TextBones } from '../frame/states/placeholder';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { colors, palette, radius, space } from '../frame/text/theme';
import { inArabic, Txt } from '../frame/text/txt';
import type { ScreenProps } from '../app/routes';
import { readAsOne } from '../platform/list_item';
import { useSchedule } from '../server/schedule';
import { phoneClock, rowOf, scheduleRows, type ScheduleRow } from './schedule_days';
import { useOnAir } from './use_on_air';
import { useWords } from '../language/use_words';

// The rows' and boxes' sizes at the design's text size; larger text makes them larger.
const DAY_ROW = 44;
const PROGRAMME_ROW = 52;
/** A name's line, tighter than its size's own, so that two lines sit well inside the row. */
const NAME_LINE = 24;
const ICON = 28;
const DATE_BOX_WIDTH = 84;
const DATE_BOX_HEIGHT = 28;
const TIME_BOX_WIDTH = 64;
const TIME_BOX_HEIGHT = 36;
/** About a closed panel's worth of rows while the answer is awaited. */
const PLACEHOLDERS = 10;

const PROGRAMS_ICON = require('../../assets/images/programs_icon.png');

export default function Programs(_props: ScreenProps<'Programs'>) {
  const t = useWords();
  const load = useSchedule();
  // Yesterday is the day before the screen opened, as long as the screen lives.
  const [openedAt] = useState(Date.now);
  const rows = useMemo(
    () => (load.value ? scheduleRows(load.value, openedAt, phoneClock) : NO_ROWS),
    [load.value, openedAt],
  );
  const air = useOnAir(load.value);
  // Where the list opens: the programme on now at the top, or the first still to come, with
  // yesterday's rows above it. Taken once, when the rows come: the marks that move later leave the
  // list where the viewer has scrolled it.
  const [opening, setOpening] = useState<{ rows: ScheduleRow[]; row: number }>();
  if (rows !== NO_ROWS && opening?.rows !== rows) {
    setOpening({ rows, row: rowOf(rows, air.now ?? air.next) ?? 0 });
  }
  // The list first holds the rows from there down, so that its first pass draws the screenful the
  // viewer is shown. Scrolled there instead, it would place every row above at a guessed height,
  // draw rows out of view, and find the place only once those were measured. The rows above go in
  // once it has drawn; the list keeps its first row where it stands.
  const [loaded, setLoaded] = useState(false);
  const [whole, setWhole] = useState<ScheduleRow[]>();
  const from = opening && whole !== opening.rows ? opening.row : 0;
  const items = useMemo(() => (from > 0 ? rows.slice(from) : rows), [rows, from]);
  useEffect(() => {
    if (!loaded || from === 0 || !opening) return;
    // After the frame that shows the list's first rows.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(opening.rows));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loaded, from, opening]);
  const onLoad = useCallback(() => setLoaded(true), []);
  const feed = useMemo<ListSource<ScheduleRow>>(
    () => ({ ...loadFeed(load), items }),
    [load, items],
  );
  // A row's place in the whole schedule, whichever part is held: its key and its name in tests.
  const keyOf = useCallback((_row: ScheduleRow, at: number) => String(at + from), [from]);

  // A programme is read as its time and its name, worded by the screen's one translation hook.
  const renderRow = useCallback(
    ({ item, index: at }: ListRenderItemInfo<ScheduleRow>) => {
      const index = at + from;
      return item.kind === 'day' ? (
        <DayRow date={item.date} index={index} />
      ) : (
        <ProgrammeRow
          time={item.time}
          name={item.name}
          index={index}
          mark={item.programme === air.now ? 'now' : item.programme === air.next ? 'next' : null}
          label={
            item.programme === air.now || item.programme === air.next
              ? t('programme_marked', {
                  time: item.time,
                  mark: t(item.programme === air.now ? 'on_now' : 'on_next'),
                  name: item.name,
                })
              : t('programme_at', { time: item.time, name: item.name })
          }
        />
      );
    },
    [air.now, air.next, t, from],
  );

  return (
    <SectionFrame config={frames.Programs} testID="programs">
      {(list) => (
        <FeedList
          testID="schedule-list"
          feed={feed}
          renderItem={renderRow}
          extraData={air}
          onLoad={onLoad}
          keyExtractor={keyOf}
          getItemType={typeOf}
          asList
          placeholder={PLACEHOLDER_ROW}
          placeholders={PLACEHOLDERS}
          screenful={20}
          empty={<EmptyNote testID="schedule-empty" text={t('schedule_empty')} />}
          // No row is tappable: the list itself takes the keyboard's focus, so it can be scrolled.
          tabIndex={0}
          {...list}
        />
      )}
    </SectionFrame>
  );
}

const NO_ROWS: ScheduleRow[] = [];

const typeOf = (row: ScheduleRow) => row.kind;

/** A day's header: the date in a white box at the left end, the schedule's icon at the right. */
const DayRow = memo(function DayRow({ date, index }: { date: string; index: number }) {
  return (
    <View style={styles.dayCell}>
      <View testID={`schedule-day-${index}`} style={styles.dayBar}>
        <View style={styles.dateBox}>
          <Txt heading={2} preset="note" style={styles.date}>
            {date}
          </Txt>
        </View>
        <AssetImage decorative source={PROGRAMS_ICON} fit="contain" style={styles.icon} />
      </View>
    </View>
  );
});

type Mark = 'now' | 'next' | null;

/**
 * A programme, right to left: its start in the orange box at the right, the mark of the one on now
 * or next beside it, its name filling the rest. The mark is a text of the row, so screen readers
 * read it between the time and the name.
 */
const ProgrammeRow = memo(function ProgrammeRow({
  time,
  name,
  index,
  mark,
  label,
}: {
  time: string;
  name: string;
  index: number;
  mark: Mark;
  label: string;
}) {
  const t = useWords();
  return (
    // Its words are the server's Arabic name and a time, in either interface.
    <View
      testID={`schedule-programme-${index}`}
      style={[styles.programme, mark === 'now' ? styles.onNow : null]}
      {...inArabic}
      {...readAsOne(label)}
    >
      <View style={styles.timeBox}>
        {/* Large and bold: white on the brand orange reads as large text only. */}
        <Txt testID={`schedule-time-${index}`} preset="heading" style={styles.time}>
          {time}
        </Txt>
      </View>
      {mark ? (
        <View style={[styles.mark, mark === 'now' ? styles.nowMark : styles.nextMark]}>
          <Txt
            testID={`schedule-mark-${index}`}
            preset="caption"
            style={mark === 'now' ? styles.nowMarkText : styles.nextMarkText}
          >
            {t(mark === 'now' ? 'on_now' : 'on_next')}
          </Txt>
        </View>
      ) : null}
      <Txt dir="rtl" lang="ar" preset="body" style={styles.name}>
        {name}
      </Txt>
    </View>
  );
});

/** A day header's grey bar. */
const DAY_BAR = palette.grey700;
/** The programmes' names: grey on the panel. */
const NAME = palette.grey300;
/** Behind the row of the programme on now: a faint lift off the panel. */
const ON_NOW_ROW = palette.white08;

const styles = StyleSheet.create({
  dayCell: { minHeight: DAY_ROW, justifyContent: 'center', paddingHorizontal: space.m },
  dayBar: {
    minHeight: DAY_ROW - space.s,
    marginVertical: space.xxs,
    flexDirection: 'row',
    // The date at the left end and the icon at the right, in both languages.
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xs,
    borderRadius: radius.s,
    backgroundColor: DAY_BAR,
  },
  dateBox: {
    minWidth: DATE_BOX_WIDTH,
    minHeight: DATE_BOX_HEIGHT,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
    backgroundColor: palette.white,
  },
  date: { color: colors.ink },
  icon: { width: ICON, height: ICON },
  programme: {
    minHeight: PROGRAMME_ROW,
    paddingVertical: space.xxs,
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.m,
  },
  timeBox: {
    minWidth: TIME_BOX_WIDTH,
    minHeight: TIME_BOX_HEIGHT,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
    backgroundColor: colors.accent,
  },
  time: { color: colors.text },
  onNow: { backgroundColor: ON_NOW_ROW },
  mark: {
    paddingHorizontal: space.s,
    paddingVertical: space.xxs / 2,
    borderRadius: radius.pill,
  },
  nowMark: { backgroundColor: palette.white },
  nowMarkText: { color: colors.ink, fontWeight: 'bold' },
  nextMark: { borderWidth: 1, borderColor: palette.white },
  nextMarkText: { color: colors.text },
  name: { flex: 1, color: NAME, lineHeight: NAME_LINE },
});

const PLACEHOLDER_ROW = (
  <Pulse style={styles.programme}>
    <Bone height={TIME_BOX_HEIGHT} width={TIME_BOX_WIDTH} />
    <TextBones lines={1} lineHeight={NAME_LINE} style={styles.name} />
  </Pulse>
);
