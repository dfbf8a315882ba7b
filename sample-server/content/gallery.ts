import { DAY, HOUR, pageOf, uts } from './time';

const photographers = [
  'علي حسن الربيعي',
  'مريم عبد الله',
  'يوسف الخطيب',
  'سارة منصور',
  'حيدر كاظم',
  'نور الهدى سالم',
  'عمر الفاروق',
  'ليلى إبراهيم',
];

const captions = [
  'غروب الشمس على شاطئ البحر',
  'أسواق المدينة القديمة',
  'نخيل على ضفاف النهر',
  'مباراة الدوري في الملعب الأولمبي',
  'جبال الشمال في فصل الربيع',
  'كواليس استوديو الأخبار',
  'قوارب الصيادين عند الفجر',
  'أضواء المدينة ليلاً',
];

// The site stores places as editors typed them: mostly upper-case codes, some lower or mixed, a few
// by their calling code as a JSON number, some empty, and some photos have no place at all.
const places: (string | number | undefined)[] = [
  'IQ',
  'jo',
  'LB',
  'eg',
  964,
  'SA',
  'Ae',
  undefined,
  'ma',
  'TN',
  'kw',
  'SY',
  'QA',
  'om',
  'DE',
  'se',
  '',
];

export type Photo = {
  id: string;
  thumbname: string;
  filename: string;
  photographer: string;
  location: string | number | undefined;
  viewed: string;
  uts: string;
  title: string;
};

const PICTURES = 12;

/** The sample's photos, newest first; a larger `count` repeats them further back in time. */
export function makeGallery(now: number, count = 31): Photo[] {
  // The newest stays 512 in the sample; a longer gallery starts higher, so every id is above 0.
  const newest = Math.max(512, count);
  return Array.from({ length: count }, (_, k) => {
    const n = String((k % PICTURES) + 1).padStart(2, '0');
    return {
      id: String(newest - k),
      thumbname: `thumb-${n}.jpg`,
      filename: `photo-${n}.jpg`,
      photographer: photographers[(k * 3) % photographers.length]!,
      location: places[k % places.length],
      viewed: String(40 + ((k * 613) % 2900)),
      uts: uts(now - 5 * HOUR - k * 3.1 * DAY),
      title: captions[k % captions.length]!,
    };
  });
}

export const GALLERY_PAGE = 12;

export const galleryPage = (photos: Photo[], page: number) => ({
  gallery: pageOf(photos, page, GALLERY_PAGE).map((p) => ({
    id: p.id,
    thumbname: p.thumbname,
    photographer: p.photographer,
    ...(p.location === undefined ? {} : { location: p.location }),
    viewed: p.viewed,
    title: p.title,
  })),
});

export function galleryPost(photos: Photo[], id: string) {
  const p = photos.find((x) => x.id === id);
  if (!p) return { gallery: [] };
  return {
    gallery: [
      {
        id: p.id,
        photographer: p.photographer,
        filename: p.filename,
        ...(p.location === undefined ? {} : { country: String(p.location) }),
        uts: p.uts,
        viewed: p.viewed,
        title: p.title,
      },
    ],
  };
}
