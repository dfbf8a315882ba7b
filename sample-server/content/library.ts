/*
 * Generates a sample video library from a fixed table and shapes the answers served from it.
 * `makeLibrary` turns the table into programmes with their episodes, and the section and album
 * functions then filter, look up and page that array without changing it. Apart from the `now`
 * passed in, nothing varies, so ids and counts repeat from one call to the next.
 */
import { DAY, HOUR, pageOf, uts } from './time';

export const SAMPLE_VIDEO = 'norvale-sample.mp4';

/**
 * `en` is the key that `sectionProgrammes` matches. Order matters: a programme inserted here
 * shifts the ids of all those after it.
 */
const sections: { ar: string; en: string; programmes: [name: string, videos: number][] }[] = [
  {
    ar: 'برامج منوعة',
    en: 'programs',
    programmes: [
      ['حكايات من بلادي', 20],
      ['صوت الغد', 12],
      ['عالم الطبخ', 9],
      // On the first page, which is all the app asks for: a programme without videos is seen.
      ['سهرة موسيقية', 0],
      ['صحتك بالدنيا', 8],
      ['مجلة الأسرة', 6],
      ['سفراء المعرفة', 5],
      ['حوار الليلة', 14],
      ['قضايا وآراء', 4],
      ['مساء الرياضة', 3],
    ],
  },
  {
    ar: 'مسلسلات',
    en: 'series',
    programmes: [
      ['بيت الجد', 30],
      ['دروب الحنين', 15],
      ['الجسر', 10],
      ['ليالي الصيف', 8],
    ],
  },
  {
    ar: 'وثائقيات',
    en: 'documentary',
    programmes: [
      ['أسرار البحار', 6],
      ['مدن على طريق الحرير', 5],
      ['حياة البرية', 7],
      ['رحلة النخيل', 3],
    ],
  },
  {
    ar: 'برامج دينية',
    en: 'religious',
    programmes: [
      ['خطبة الجمعة', 12],
      ['في رحاب القرآن', 10],
      ['قصص الأنبياء', 6],
    ],
  },
  {
    ar: 'ركن الأطفال',
    en: 'kids',
    programmes: [
      ['مغامرات سمسم', 16],
      ['حديقة الحروف', 9],
      ['الرسام الصغير', 5],
      ['أناشيد الطفولة', 2],
    ],
  },
];

export type Video = {
  id: string;
  name: string;
  thumb: string;
  viewed: string;
  filename: string;
  uts: string;
};
export type Programme = {
  id: string;
  section: string;
  name: string;
  filename: string;
  videos: Video[];
};

const two = (n: number) => String(n).padStart(2, '0');

/** Every programme of the library with its episodes, newest episode first. */
export function makeLibrary(now: number): Programme[] {
  // Both counters run across sections, so no two programmes and no two videos share an id.
  let serial = 0;
  let videoId = 7000;
  return sections.flatMap((section) =>
    section.programmes.map(([name, count]) => {
      const k = serial++;
      const videos = Array.from({ length: count }, (_, j): Video => {
        // Counts down as `j` goes up: of 20 videos, `j` 0 is episode 20 and `j` 19 is episode 1.
        const episode = count - j;
        return {
          id: String(videoId++),
          name: `${name} - الحلقة ${episode}`,
          thumb: `video-${two(((k + j) % 10) + 1)}.jpg`,
          viewed: String(15 + ((k * 131 + j * 89) % 3200)),
          filename: SAMPLE_VIDEO,
          uts: uts(now - 20 * HOUR - j * 7 * DAY - k * 9 * HOUR),
        };
      });
      return {
        id: String(101 + k),
        section: section.en,
        name,
        filename: `program-${two((k % 12) + 1)}.jpg`,
        videos,
      };
    }),
  );
}

export const videoSections = () => ({
  'video-section-name': sections.map(({ ar, en }) => ({ ar, en })),
});

export const PROGRAMMES_PAGE = 8;

/**
 * Filters before paging, so pages count within one section: the ten of `programs` do not fit one
 * page of 8.
 */
export const sectionProgrammes = (library: Programme[], key: string, page: number) => ({
  programs: pageOf(
    library.filter((p) => p.section === key),
    page,
    PROGRAMMES_PAGE,
  ).map((p) => ({ id: p.id, name: p.name, filename: p.filename, count: p.videos.length })),
});

export const ALBUM_PAGE = 8;

/**
 * An unknown id gets empty lists, not an error. For `vcount`, id 104 gives the number 0 and id 101
 * the text "20".
 */
export function album(library: Programme[], id: string, page: number) {
  const p = library.find((x) => x.id === id);
  if (!p) return { album_information: [], videos: [] };
  // The site's count column is text for most programmes and a number for some: clients see both.
  const vcount = Number(p.id) % 4 === 0 ? p.videos.length : String(p.videos.length);
  return {
    album_information: [{ id: p.id, name: p.name, vcount, filename: p.filename }],
    videos: pageOf(p.videos, page, ALBUM_PAGE),
  };
}
