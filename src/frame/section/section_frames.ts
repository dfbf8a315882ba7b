// Where the section frame is used and what each screen sets. A screen takes its row and passes it
// to SectionFrame (header and sliding panel) or SectionPage (title bar, menu and paging only).
import type { TranslationKey } from '../../language/i18n';

export type FrameConfig = {
  /** An asset, or null where the screen supplies a network picture itself. */
  picture: number | null;
  /** Fixed header height; none for the picture's own proportions at the screen's width. */
  headerHeight?: number;
  titleKey: TranslationKey;
  home: boolean;
  /** The side menu with its button at the leading edge; otherwise the back button. */
  menu: boolean;
  /** The panel content's inset at the bottom. */
  bottomInset: number;
  /** Whether each arrival at the end of the list asks for the next page. */
  paging: boolean;
  /** A drop shadow under the title, for a title over a picture that may be as light as it. */
  titleShadow?: boolean;
};

export type PageConfig = Pick<FrameConfig, 'home' | 'menu' | 'paging' | 'titleShadow'> & {
  titleKey: TranslationKey | null;
};

export const frames = {
  News: {
    picture: require('../../../assets/images/news.jpg'),
    headerHeight: 250,
    titleKey: 'news',
    home: true,
    menu: true,
    bottomInset: 0,
    paging: true,
  },
  NvPhotoGallery: {
    picture: require('../../../assets/images/photo.jpg'),
    headerHeight: 250,
    titleKey: 'photo',
    home: true,
    menu: true,
    bottomInset: 15,
    paging: true,
    // The orange title over the picture's own orange.
    titleShadow: true,
  },
  Programs: {
    picture: require('../../../assets/images/programs.jpg'),
    headerHeight: 250,
    titleKey: 'program',
    home: true,
    menu: true,
    bottomInset: 0,
    paging: false,
  },
  Videos: {
    picture: require('../../../assets/images/videos.jpg'),
    titleKey: 'videos',
    home: true,
    menu: true,
    bottomInset: 5,
    paging: false,
    // The orange title over the picture's own orange.
    titleShadow: true,
  },
  // Its picture is the section's own, from the server: url + "mobileApp/image/color_" + key + ".jpg".
  ShowVideosCategory: {
    picture: null,
    titleKey: 'videos',
    home: false,
    menu: false,
    bottomInset: 5,
    paging: false,
    // The orange title over the picture's own orange.
    titleShadow: true,
  },
} satisfies Record<string, FrameConfig>;

export const pages = {
  ShowProgramVideos: { titleKey: null, home: false, menu: false, paging: true },
  Vigilwall: { titleKey: 'vigilwall', home: true, menu: true, paging: true },
  Contact: { titleKey: 'contact_us', home: true, menu: true, paging: false },
  About: { titleKey: 'about', home: true, menu: true, paging: false, titleShadow: true },
  // Pushed over the wall: the back button, and neither home nor menu.
  NvAddVigilwall: { titleKey: 'vigilwall', home: false, menu: false, paging: false },
} satisfies Record<string, PageConfig>;
