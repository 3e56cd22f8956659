import { FormatUtil } from '@/utils/format/format_util';
import { isJsonMap, type JsonMap, JsonRead } from '../json_read';

const text = (v: unknown) => FormatUtil.fixStringWithNull(v);
const num = (v: unknown) => FormatUtil.tryFixNum(v);

/** The record under a key when it is an object; null for anything else. */
export function specOrNull<T>(value: unknown, read: (json: JsonMap) => T): T | null {
  return isJsonMap(value) ? read(value) : null;
}

/** One target of an escort: what is to be brought out and how many. */
export class HhTargetItem {
  private constructor(
    readonly number: number | null,
    readonly target: string | null,
  ) {}

  static fromJson(json: JsonMap): HhTargetItem {
    return new HhTargetItem(num(json.number), text(json.target));
  }

  toJson(): JsonMap {
    return { number: this.number, target: this.target };
  }
}

/** The variant details of an escort SKU. */
export class HhJsonBean {
  private constructor(
    readonly type: string | null,
    readonly targetItem: HhTargetItem[] | null,
    /** Shown after "保底". */
    readonly guaranteedAmount: string | null,
    readonly price: number | null,
    readonly discountPrice: number | null,
    readonly stock: number | null,
  ) {}

  static fromJson(json: JsonMap): HhJsonBean {
    return new HhJsonBean(
      text(json.type),
      Array.isArray(json.targetItem) ? JsonRead.objects(json.targetItem, HhTargetItem.fromJson) : null,
      text(json.guaranteedAmount),
      num(json.price),
      num(json.discountPrice),
      num(json.stock),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      targetItem: this.targetItem?.map((t) => t.toJson()) ?? null,
      guaranteedAmount: this.guaranteedAmount,
      price: this.price,
      discountPrice: this.discountPrice,
      stock: this.stock,
    };
  }
}

/** The variant details of a companion-play or task SKU: one content text. */
class ContentJsonBean {
  protected constructor(readonly content: string | null) {}

  toJson(): JsonMap {
    return { content: this.content };
  }
}

export class PwJsonBean extends ContentJsonBean {
  static fromJson(json: JsonMap): PwJsonBean {
    return new PwJsonBean(text(json.content));
  }
}

export class RwJsonBean extends ContentJsonBean {
  static fromJson(json: JsonMap): RwJsonBean {
    return new RwJsonBean(text(json.content));
  }
}

/** The variant details of a run SKU. */
export class PdJsonBean {
  private constructor(
    readonly content: string | null,
    /** Shown after "保底". */
    readonly guaranteedAmount: string | null,
    /** Shown before "格保险箱". */
    readonly vaultSize: number | null,
  ) {}

  static fromJson(json: JsonMap): PdJsonBean {
    return new PdJsonBean(text(json.content), text(json.guaranteedAmount), num(json.vaultSize));
  }

  toJson(): JsonMap {
    return { content: this.content, guaranteedAmount: this.guaranteedAmount, vaultSize: this.vaultSize };
  }
}
