/** One choice of a custom bill: its declared value, the text shown and the back end's code. */
export class BillOption {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly value: number,
    readonly label: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Rows<N extends string> = readonly (readonly [name: N, value: number, label: string, code: string])[];
type Members<N extends string> = { readonly [K in N]: BillOption } & { readonly values: readonly BillOption[] };

function optionEnum<const N extends string>(enumName: string, rows: Rows<N>): Members<N> {
  const values = rows.map(
    ([name, value, label, code], index) => new BillOption(enumName, name, index, value, label, code),
  );
  return Object.freeze({ ...Object.fromEntries(values.map((m) => [m.name, m])), values }) as Members<N>;
}

/** The first member whose code equals `code` exactly, else `fallback`. */
function billOptionByCode(
  values: readonly BillOption[],
  code: string | null | undefined,
  fallback: BillOption,
): BillOption {
  return values.find((m) => m.code === code) ?? fallback;
}

/** The game's platform (the form's "服务器"). */
export const PlatformType = optionEnum('PlatformType', [
  ['pc', 0, '端游', 'PC'],
  ['mobile', 1, '手游', 'MOBILE'],
]);

/** The bill's type (the form's "订单类型"). */
export const GoodsType = optionEnum('GoodsType', [
  ['normal', 0, '普通护航', '0'],
  ['special', 1, '特殊护航', '1'],
]);

/** The map difficulty (the form's "地图难度"). */
export const ConfidentialLevel = optionEnum('ConfidentialLevel', [
  ['secret', 0, '机密', 'JIM'],
  ['topSecret', 1, '绝密', 'JEM'],
]);

/** The map (the form's "指定地图"); each code is its label, with ASCII parentheses. */
export const MapName = optionEnum('MapName', [
  ['unlimited', 0, '不限', '不限'],
  ['dam', 1, '零号大坝', '零号大坝'],
  ['longbow', 2, '长弓溪谷', '长弓溪谷'],
  ['bakesh', 3, '巴克什', '巴克什'],
  ['aerospace', 4, '航天基地', '航天基地'],
  ['tidePrison', 5, '潮汐监狱', '潮汐监狱'],
  ['nuclearPower', 6, 'AZ3(核电站)', 'AZ3(核电站)'],
]);

/** The unit of a minimum amount; the values run 0, 3, 1, 2 as the back end declared them. */
export const AmountUnit = optionEnum('AmountUnit', [
  ['thousand', 0, 'K', 'K'],
  ['wan', 3, 'W', 'W'],
  ['million', 1, 'M', 'M'],
  ['billion', 2, 'B', 'B'],
]);

/** How many W one unit is, as exact decimal text (amounts are converted with decimal arithmetic). */
export const AMOUNT_UNIT_IN_WAN: Readonly<Record<string, string>> = {
  thousand: '0.1',
  wan: '1',
  million: '100',
  billion: '100000',
};

export const platformTypeByCode = (code: string | null | undefined) =>
  billOptionByCode(PlatformType.values, code, PlatformType.pc);
export const goodsTypeByCode = (code: string | null | undefined) =>
  billOptionByCode(GoodsType.values, code, GoodsType.normal);
export const confidentialLevelByCode = (code: string | null | undefined) =>
  billOptionByCode(ConfidentialLevel.values, code, ConfidentialLevel.secret);
export const mapNameByCode = (code: string | null | undefined) =>
  billOptionByCode(MapName.values, code, MapName.unlimited);
export const amountUnitByCode = (code: string | null | undefined) =>
  billOptionByCode(AmountUnit.values, code, AmountUnit.wan);

export const confidentialLeveUtil = {
  /** "机密" for "JIM", "绝密" for "JEM", "机密" for any other or no code. */
  getConfidentialLevelDisplayName(code: string | null | undefined): string {
    try {
      return confidentialLevelByCode(code).label;
    } catch {
      return code ?? '';
    }
  },
};

/** The teal tag of a bill's card: the confidentiality's name, then the map's, when either is given. */
export function billLevelMapTag(confidentialLevel: string | null, mapName: string | null): string | null {
  if (!confidentialLevel && !mapName) return null;
  return `${confidentialLeveUtil.getConfidentialLevelDisplayName(confidentialLevel)}${mapName ?? ''}`;
}
