/*
 * Expands one day's grid of slots into a flat list of programmes for three days around a given
 * moment. Clock times become local timestamps, then protocol strings through uts. No end time is
 * stored: a slot ends where the following one starts, so the grid has to stay sorted by time.
 */
import { uts } from './time';

type Slot = [hour: number, minute: number, name: string | string[]];

// One day's grid; a slot with several names has one per weekday, Sunday first.
const grid: Slot[] = [
  [0, 30, 'إعادة: مسلسل «بيت الجد»'],
  [6, 0, 'صباح الخير يا بلادي'],
  [7, 5, 'نشرة الأخبار الصباحية'],
  [
    9,
    0,
    [
      'حكايات من بلادي',
      'عالم الطبخ',
      'صحتك بالدنيا',
      'مجلة الأسرة',
      'حكايات من بلادي',
      'خطبة الجمعة',
      'سفراء المعرفة',
    ],
  ],
  [11, 45, 'ركن الأطفال'],
  [13, 0, 'نشرة الظهيرة'],
  [
    13,
    20,
    [
      'وثائقي: أسرار البحار',
      'وثائقي: مدن على طريق الحرير',
      'وثائقي: حياة البرية',
      'وثائقي: أسرار البحار',
      'وثائقي: رحلة النخيل',
      'وثائقي: حياة البرية',
      'وثائقي: مدن على طريق الحرير',
    ],
  ],
  [15, 30, 'صوت الغد'],
  [
    17,
    30,
    ['مساء الرياضة', 'الملعب', 'مساء الرياضة', 'الملعب', 'مساء الرياضة', 'الملعب', 'مساء الرياضة'],
  ],
  [19, 0, 'نشرة الأخبار الرئيسية'],
  [20, 0, 'مسلسل «بيت الجد»'],
  [
    21,
    30,
    [
      'حوار الليلة',
      'قضايا وآراء',
      'حوار الليلة',
      'سهرة موسيقية',
      'حوار الليلة',
      'قضايا وآراء',
      'سهرة موسيقية',
    ],
  ],
  [23, 5, 'موجز الأخبار'],
];

/**
 * Yesterday's, today's and tomorrow's programmes in the server's own time zone, from local midnight
 * of the day before `now`, in broadcast order.
 */
export function makeSchedule(now: number) {
  const today = new Date(now);
  // Builds from calendar fields instead of adding 24 hours, so a slot keeps its clock time when
  // the zone's offset changes; Date rolls day 0 or 32 into the neighbouring month.
  const at = (day: number, hour: number, minute: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hour, minute).getTime();
  const schedule: { id: string; name: string; start: string; end: string }[] = [];
  for (let day = -1; day <= 1; day++) {
    const weekday = new Date(at(day, 12, 0)).getDay();
    grid.forEach(([hour, minute, name], i) => {
      const next = grid[i + 1];
      // The day's last slot, 23:05, runs until the next day's first, 0:30.
      const end = next ? at(day, next[0], next[1]) : at(day + 1, grid[0]![0], grid[0]![1]);
      // With 13 slots a day, yesterday gets ids 9000 to 9012, today 9013 to 9025 and tomorrow 9026
      // to 9038.
      schedule.push({
        id: String(9000 + (day + 1) * grid.length + i),
        name: typeof name === 'string' ? name : name[weekday]!,
        start: uts(at(day, hour, minute)),
        end: uts(end),
      });
    });
  }
  return { schedule };
}
