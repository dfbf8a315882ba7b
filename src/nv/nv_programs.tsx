// The programme schedule: one list of the days' headers and the programmes under them, from one
// answer, with no paging.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../frame/pictures/asset_image';
import { EmptyNote } from '../frame/states/empty_note';
import { FeedList, loadFeed, type ListSource } from '../frame/lists/feed_list';
import { Bone, Pulse, TextBones } from '../frame/states/placeholder';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { colors, leading, radius, space } from '../frame/text/theme';
import { inArabic, Txt } from '../frame/text/txt';
import type { ScreenProps } from '../app/routes';
import { readAsOne } from '../platform/list_item';
import { useSchedule } from '../server/schedule';
import { scheduleRows, type ScheduleRow } from './schedule_days';

// The rows' and boxes' sizes at the design's text size; larger text makes them larger.
const DAY_ROW = 44;
const PROGRAMME_ROW = 52;
const ICON = 28;
const DATE_BOX_WIDTH = 84;
const DATE_BOX_HEIGHT = 28;
const TIME_BOX_WIDTH = 64;
const TIME_BOX_HEIGHT = 36;
/** About a closed panel's worth of rows while the answer is awaited. */
const PLACEHOLDERS = 10;

const PROGRAMS_ICON = require('../../assets/images/programs_icon.png');

export default function Programs(_props: ScreenProps<'Programs'>) {
  const { t } = useTranslation();
  const load = useSchedule();
  // Yesterday is the day before the screen opened, as long as the screen lives.
  const [openedAt] = useState(Date.now);
  const rows = useMemo(
    () => (load.value ? scheduleRows(load.value, openedAt) : NO_ROWS),
    [load.value, openedAt],
  );
  const feed = useMemo<ListSource<ScheduleRow>>(
    () => ({ ...loadFeed(load), items: rows }),
    [load, rows],
  );
  // A programme is read as its time and its name, worded by the screen's one translation hook.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ScheduleRow>) =>
      item.kind === 'day' ? (
        <DayRow date={item.date} index={index} />
      ) : (
        <ProgrammeRow
          time={item.time}
          name={item.name}
          index={index}
          label={t('programme_at', { time: item.time, name: item.name })}
        />
      ),
    [t],
  );

  return (
    <SectionFrame config={frames.Programs} testID="programs">
      {(list) => (
        <FeedList
          testID="schedule-list"
          feed={feed}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemType={typeOf}
          asList
          placeholder={PLACEHOLDER_ROW}
          placeholders={PLACEHOLDERS}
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

// The rows never change order or number while the screen lives.
const keyOf = (_row: ScheduleRow, index: number) => String(index);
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

/** A programme, right to left: its start in the orange box at the right, its name beside it. */
const ProgrammeRow = memo(function ProgrammeRow({
  time,
  name,
  index,
  label,
}: {
  time: string;
  name: string;
  index: number;
  label: string;
}) {
  return (
    // Its words are the server's Arabic name and a time, in either interface.
    <View
      testID={`schedule-programme-${index}`}
      style={styles.programme}
      {...inArabic}
      {...readAsOne(label)}
    >
      <View style={styles.timeBox}>
        {/* Large and bold: white on the brand orange reads as large text only. */}
        <Txt testID={`schedule-time-${index}`} preset="heading" style={styles.time}>
          {time}
        </Txt>
      </View>
      <Txt dir="rtl" lang="ar" preset="body" style={styles.name}>
        {name}
      </Txt>
    </View>
  );
});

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
    backgroundColor: colors.dayBar,
  },
  dateBox: {
    minWidth: DATE_BOX_WIDTH,
    minHeight: DATE_BOX_HEIGHT,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
    backgroundColor: colors.white,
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
    backgroundColor: colors.brandOrange,
  },
  time: { color: colors.white },
  name: { flex: 1, color: colors.programmeName, lineHeight: leading.s },
});

const PLACEHOLDER_ROW = (
  <Pulse style={styles.programme}>
    <Bone height={TIME_BOX_HEIGHT} width={TIME_BOX_WIDTH} />
    <TextBones lines={1} lineHeight={leading.s} style={styles.name} />
  </Pulse>
);
