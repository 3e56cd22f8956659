import { FACE_BASE_PATH, TCC1_FACE_NAMES, TCC1_GROUP } from '../../../../utils/emoji_util';

/** One sticker of a package: a picture file of the package's folder, or a Unicode emoji. */
export interface KitSticker {
  /** The file name ("KitEmoji_Like.png"), or the code point in decimal for a Unicode emoji. */
  name: string;
  index: number;
  /** The code point of a Unicode emoji. */
  unicode?: number;
}

export interface KitStickerPackage {
  name: string;
  /** The folder of the package's pictures ("" for Unicode emoji). */
  baseUrl: string;
  stickerList: KitSticker[];
  /** The sticker drawn on the package's tab. */
  menuItem: KitSticker;
  /** Picture emoji, entered as "[name]"; otherwise Unicode emoji, entered as their character. */
  isEmoji: boolean;
}

/** The Unicode emoji of the panel, as inclusive ranges of code points in panel order. */
const DEFAULT_EMOJI_RANGES: readonly (readonly [number, number])[] = [
  [0x1f601, 0x1f605],
  [0x1f609, 0x1f60d],
  [0x1f60f, 0x1f60f],
  [0x1f612, 0x1f614],
  [0x1f616, 0x1f616],
  [0x1f618, 0x1f618],
  [0x1f61a, 0x1f61a],
  [0x1f61c, 0x1f61c],
  [0x1f61e, 0x1f61e],
  [0x1f620, 0x1f625],
  [0x1f628, 0x1f62b],
  [0x1f62d, 0x1f62d],
  [0x1f630, 0x1f633],
  [0x1f635, 0x1f635],
  [0x1f637, 0x1f640],
  [0x1f645, 0x1f64f],
  [0x2705, 0x2705],
  [0x270a, 0x270b],
  [0x274c, 0x274c],
  [0x274e, 0x274e],
  [0x2753, 0x2755],
  [0x2757, 0x2757],
  [0x2795, 0x2797],
  [0x27b0, 0x27b0],
  [0x1f680, 0x1f680],
  [0x1f683, 0x1f685],
  [0x1f687, 0x1f687],
  [0x1f689, 0x1f689],
  [0x1f68c, 0x1f68c],
  [0x1f68f, 0x1f68f],
  [0x1f691, 0x1f693],
  [0x1f695, 0x1f695],
  [0x1f697, 0x1f697],
  [0x1f699, 0x1f69a],
  [0x1f6a2, 0x1f6a2],
  [0x1f6a4, 0x1f6a5],
  [0x1f6a7, 0x1f6ad],
  [0x1f6b2, 0x1f6b2],
  [0x1f6b6, 0x1f6b6],
  [0x1f6b9, 0x1f6be],
  [0x1f6c0, 0x1f6c0],
  [0x1f18e, 0x1f18e],
  [0x1f191, 0x1f195],
];

const DEFAULT_EMOJI_CODE_POINTS: readonly number[] = DEFAULT_EMOJI_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i),
);

/** The packages of the input bar's emoji panel: the "tcc1" pictures, then the Unicode emoji. */
export function generateStickerList(): KitStickerPackage[] {
  const pictures = TCC1_FACE_NAMES.map((name, index) => ({ name: `${name}.png`, index }));
  const unicode = DEFAULT_EMOJI_CODE_POINTS.map((cp) => ({ name: String(cp), index: 0, unicode: cp }));
  return [
    {
      name: TCC1_GROUP,
      baseUrl: `${FACE_BASE_PATH}/${TCC1_GROUP}`,
      stickerList: pictures,
      menuItem: { name: 'KitEmoji_Smile.png', index: 0 },
      isEmoji: true,
    },
    { name: 'defaultEmoji', baseUrl: '', stickerList: unicode, menuItem: unicode[0] as KitSticker, isEmoji: false },
  ];
}
