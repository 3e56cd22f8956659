import { FormatError } from '@/utils/format/format_error';
import { isJsonMap, type JsonMap } from '../json_read';

/** Text of a key that must be text when present: missing gives "", anything else fails the reply. */
function strictText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not text`);
  return v;
}

function list<T>(value: unknown, read: (json: JsonMap) => T, key: string): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new FormatError(`"${key}" is not a list`);
  return value.map((e) => {
    if (!isJsonMap(e)) throw new FormatError(`an element of "${key}" is not an object`);
    return read(e);
  });
}

/** One choice of the match entry: its code and its name. */
export class RequirementCodeVO {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): RequirementCodeVO {
    return new RequirementCodeVO(strictText(json, 'code'), strictText(json, 'name'));
  }
}

/** A service category with its extra requirements. */
export class RequirementTypeVO {
  constructor(
    readonly type: RequirementCodeVO,
    readonly extra: readonly RequirementCodeVO[],
  ) {}

  static fromJson(json: JsonMap): RequirementTypeVO {
    const type = json.type;
    if (type !== null && type !== undefined && !isJsonMap(type)) throw new FormatError('"type" is not an object');
    return new RequirementTypeVO(
      RequirementCodeVO.fromJson(isJsonMap(type) ? type : {}),
      list(json.extra, RequirementCodeVO.fromJson, 'extra'),
    );
  }
}

/** The choices of the match entry page: platforms and categories. */
export class RequirementVO {
  constructor(
    readonly platVOS: readonly RequirementCodeVO[],
    readonly typeVOS: readonly RequirementTypeVO[],
  ) {}

  /** Throws a `FormatError` for a reply that cannot be read. */
  static fromJson(json: JsonMap): RequirementVO {
    return new RequirementVO(
      list(json.platVOS, RequirementCodeVO.fromJson, 'platVOS'),
      list(json.typeVOS, RequirementTypeVO.fromJson, 'typeVOS'),
    );
  }
}
