import emojiRegexPattern from 'emoji-regex';

/** Where the face pictures live: "<base>/<group>/<name>.png". */
export const FACE_BASE_PATH = 'assets/custom_face_resource';
/** The built-in face group with English names and Chinese aliases. */
export const QQ_GROUP = '4349';
/** The built-in face group of "KitEmoji_" names. */
export const TCC1_GROUP = 'tcc1';
/** The group under which all custom faces' codes are listed. */
const CUSTOM_GROUP = 'custom';

/** An app-supplied face group: its name (also its folder), icon and ".png" file names. */
export interface CustomEmojiFaceData {
  name: string;
  icon: string;
  list: readonly string[];
}

const QQ_FACES: readonly (readonly [name: string, alias: string | null])[] = [
  ['loveYou', '爱你'],
  ['love', '爱情'],
  ['loveHeart', '爱心'],
  ['arrogant', '傲慢'],
  ['superciliousLook', '白眼'],
  ['lollipop', '棒棒糖'],
  ['embrace', '抱抱'],
  ['claspFist', '抱拳'],
  ['blastedRebar', '爆筋'],
  ['despise', '鄙视'],
  ['shutUp', '闭嘴'],
  ['firecrackers', '鞭炮'],
  ['shit', '便便'],
  ['wipeSweat', '擦汗'],
  ['ribbon', '彩带'],
  ['coloredBall', '彩球'],
  ['kitchenKnife', '菜刀'],
  ['bad', '差劲'],
  ['bankNote', '钞票'],
  ['carriage', '车厢'],
  ['yawn', '打哈欠'],
  ['soldier', '大兵'],
  ['cry', '大哭'],
  ['cake', '蛋糕'],
  ['knife', '刀'],
  ['proud', '得意'],
  ['lightBulb', '灯泡'],
  ['fade', '凋谢'],
  ['naughty', '调皮'],
  ['cloudy', '多云'],
  ['daze', '发呆'],
  ['tremble', null],
  ['aircraft', '飞机'],
  ['blowKiss', '飞吻'],
  ['struggle', '奋斗'],
  ['windmill', '风车'],
  ['awkward', '尴尬'],
  ['seduce', '勾引'],
  ['applause', '鼓掌'],
  ['shy', '害羞'],
  ['sillySmile', '憨笑'],
  ['lantern', '红灯笼'],
  ['Xi', '红双喜'],
  ['snicker', '坏笑'],
  ['wave', '挥手'],
  ['lookBack', '回头'],
  ['hunger', '饥饿'],
  ['excitement', '激动'],
  ['streetDance', '街舞'],
  ['terrified', '惊恐'],
  ['surprised', '惊讶'],
  ['coffee', '咖啡'],
  ['kowtow', '磕头'],
  ['lovely', '可爱'],
  ['pitiful', '可怜'],
  ['pickNose', '抠鼻'],
  ['skeleton', '骷髅'],
  ['cool', '酷'],
  ['willCry', '快哭了'],
  ['sleepy', '困'],
  ['candle', '蜡烛'],
  ['basketball', '篮球'],
  ['coldSweat', '冷汗'],
  ['giftBag', '礼品袋'],
  ['gift', '礼物'],
  ['sweat', '流汗'],
  ['tear', '流泪'],
  ['mahjong', '麻将'],
  ['microphone', '麦克风'],
  ['cat', '猫咪'],
  ['kissYou', '么么哒'],
  ['rose', '玫瑰'],
  ['rice', '米饭'],
  ['noodle', '面条'],
  ['feedingBottle', '奶瓶'],
  ['sad', '难过'],
  ['alarmClock', '闹钟'],
  ['anger', '怒'],
  ['sulk', '怄火'],
  ['football', '皮球'],
  ['beer', '啤酒'],
  ['ladybug', '瓢虫'],
  ['curlLip', '撇嘴'],
  ['tableTennis', '乒乓'],
  ['car', '汽车'],
  ['great', '强'],
  ['knock', '敲打'],
  ['frog', '青蛙'],
  ['embarrassed', '糗大了'],
  ['fist', '拳头'],
  ['weak', '弱'],
  ['flirting', '色'],
  ['sofa', '沙发'],
  ['delete', '删除'],
  ['lightning', '闪电'],
  ['victory', '胜利'],
  ['showLove', '示爱'],
  ['pistol', '手枪'],
  ['decline', '衰'],
  ['sleep', '睡觉'],
  ['sun', '太阳'],
  ['ropeSkipping', '跳绳'],
  ['jump', '跳跳'],
  ['titter', '偷笑'],
  ['spit', '吐'],
  ['grievance', '委屈'],
  ['handshake', '握手'],
  ['watermelon', '西瓜'],
  ['rain', '下雨'],
  ['scare', '吓'],
  ['offerKiss', '献吻'],
  ['banana', '香蕉'],
  ['chineseChess', '象棋'],
  ['heartbreak', '心碎了'],
  ['envelope', '信封'],
  ['panda', '熊猫'],
  ['shh', '嘘'],
  ['drug', '药'],
  ['doubt', '疑问'],
  ['insidious', '阴险'],
  ['rightLocomotive', '右车头'],
  ['rightHum', '右哼哼'],
  ['rightTaiChi', '右太极'],
  ['umbrella', '雨伞'],
  ['moon', '月亮'],
  ['halo', '晕'],
  ['bye', '再见'],
  ['bomb', '炸弹'],
  ['torment', '折磨'],
  ['tissue', '纸巾'],
  ['swearing', '咒骂'],
  ['pig', '猪头'],
  ['crazy', '抓狂'],
  ['circle', '转圈'],
  ['baredTeeth', '龇牙'],
  ['diamondRing', '钻戒'],
  ['leftLocomotive', '左车头'],
  ['leftHum', '左哼哼'],
  ['leftTaiChi', '左太极'],
  ['NO', 'NO'],
  ['OK', 'OK'],
];

const TCC1_FACES: readonly string[] = [
  'KitEmoji_Like',
  'KitEmoji_Ok',
  'KitEmoji_Smile',
  'KitEmoji_Expect',
  'KitEmoji_Blink',
  'KitEmoji_Guffaw',
  'KitEmoji_KindSmile',
  'KitEmoji_Haha',
  'KitEmoji_Cheerful',
  'KitEmoji_Speechless',
  'KitEmoji_Amazed',
  'KitEmoji_Sorrow',
  'KitEmoji_Complacent',
  'KitEmoji_Silly',
  'KitEmoji_Lustful',
  'KitEmoji_Giggle',
  'KitEmoji_Kiss',
  'KitEmoji_Wail',
  'KitEmoji_TearsLaugh',
  'KitEmoji_Trapped',
  'KitEmoji_Mask',
  'KitEmoji_Fear',
  'KitEmoji_BareTeeth',
  'KitEmoji_FlareUp',
  'KitEmoji_Yawn',
  'KitEmoji_Tact',
  'KitEmoji_Stareyes',
  'KitEmoji_ShutUp',
  'KitEmoji_Sigh',
  'KitEmoji_Hehe',
  'KitEmoji_Silent',
  'KitEmoji_Surprised',
  'KitEmoji_Askance',
  'KitEmoji_Shit',
  'KitEmoji_Monster',
  'KitEmoji_Daemon',
  'KitEmoji_Rage',
  'KitEmoji_Fool',
  'KitEmoji_Pig',
  'KitEmoji_Cow',
  'KitEmoji_Ai',
  'KitEmoji_Skull',
  'KitEmoji_Bombs',
  'KitEmoji_Coffee',
  'KitEmoji_Cake',
  'KitEmoji_Beer',
  'KitEmoji_Flower',
  'KitEmoji_Watermelon',
  'KitEmoji_Rich',
  'KitEmoji_Heart',
  'KitEmoji_Moon',
  'KitEmoji_Sun',
  'KitEmoji_Star',
  'KitEmoji_RedPacket',
  'KitEmoji_Celebrate',
  'KitEmoji_Bless',
  'KitEmoji_Fortune',
  'KitEmoji_Convinced',
  'KitEmoji_Prohibit',
  'KitEmoji_666',
  'KitEmoji_857',
  'KitEmoji_Knife',
];

/** The picture names of group "tcc1", in group order. */
export const TCC1_FACE_NAMES = TCC1_FACES;

const emojiCode = (name: string) => `[${name}]`;

const facePath = (group: string, name: string) => `${FACE_BASE_PATH}/${group}/${name}.png`;

// The face pictures are files of their own, fetched when drawn; only their addresses are bundled.
const faceFiles = import.meta.glob<string>('../../../../assets/custom_face_resource/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
const faceUrls = new Map(Object.entries(faceFiles).map(([key, url]) => [key.replace(/^(\.\.\/)+/, ''), url]));

/** The served address of a face picture's asset path, or undefined when the app has no such picture. */
export function faceAssetUrl(path: string): string | undefined {
  return faceUrls.get(path);
}

export interface EmojiUtilOptions {
  isUseQQPackage?: boolean;
  isUseZozivuvAvuzoVuroPackage?: boolean;
  customEmojiStickerList?: readonly CustomEmojiFaceData[];
}

let instance: EmojiUtil | null = null;

/**
 * The emoji table of the process: picture code ("[name]") → asset path, and
 * each group's codes in order. The first caller's options build it; every
 * later caller gets that table whatever it asks for.
 */
export class EmojiUtil {
  readonly emojiMap = new Map<string, string>();
  readonly emojiGroupMap = new Map<string, string[]>();

  private constructor(
    readonly isUseQQPackage: boolean,
    readonly isUseZozivuvAvuzoVuroPackage: boolean,
    readonly customEmojiStickerList: readonly CustomEmojiFaceData[],
  ) {
    this.loadDefaultEmojis();
    this.loadCustomEmojis();
  }

  static get(options: EmojiUtilOptions = {}): EmojiUtil {
    instance ??= new EmojiUtil(
      options.isUseQQPackage ?? false,
      options.isUseZozivuvAvuzoVuroPackage ?? false,
      options.customEmojiStickerList ?? [],
    );
    return instance;
  }

  /** Forgets the table, so the next caller builds it again (tests only: the app keeps one for its life). */
  static resetForTests(): void {
    instance = null;
  }

  loadDefaultEmojis(): Map<string, string> {
    if (this.isUseQQPackage) {
      const codes: string[] = [];
      for (const [name, alias] of QQ_FACES) {
        const path = facePath(QQ_GROUP, name);
        this.emojiMap.set(emojiCode(name), path);
        codes.push(emojiCode(name));
        if (alias !== null) {
          this.emojiMap.set(emojiCode(alias), path);
          codes.push(emojiCode(alias));
        }
      }
      this.emojiGroupMap.set(QQ_GROUP, codes);
    }
    if (this.isUseZozivuvAvuzoVuroPackage) {
      for (const name of TCC1_FACE_NAMES) this.emojiMap.set(emojiCode(name), facePath(TCC1_GROUP, name));
      this.emojiGroupMap.set(TCC1_GROUP, TCC1_FACE_NAMES.map(emojiCode));
    }
    return this.emojiMap;
  }

  loadCustomEmojis(): { emojiMap: Map<string, string>; codes: string[] } {
    const codes: string[] = [];
    for (const group of this.customEmojiStickerList) {
      for (const file of group.list) {
        const name = file.split('.png')[0];
        this.emojiMap.set(emojiCode(name), facePath(group.name, name));
        codes.push(emojiCode(name));
      }
    }
    this.emojiGroupMap.set(CUSTOM_GROUP, codes);
    return { emojiMap: this.emojiMap, codes };
  }

  /** Whether a group's list holds the code. */
  groupHas(group: string, code: string): boolean {
    return this.emojiGroupMap.get(group)?.includes(code) ?? false;
  }
}

/** One emoji of the Unicode emoji data (keycaps, symbols, pictographs with their modifiers and sequences). */
function emojiRegex(): RegExp {
  return emojiRegexPattern();
}

/** Whether the text holds an emoji anywhere. */
export function isEmoji(text: string): boolean {
  return emojiRegex().test(text);
}
