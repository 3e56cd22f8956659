import type { JsonMap } from '@/utils/json/json_util';
import { customDataObject } from './cloud_custom_data';

const FIELDS = ['url', 'image', 'title', 'description', 'translatedText'] as const;
type Field = (typeof FIELDS)[number];

/**
 * A message's local custom data (kept on this device only): a cached link
 * preview and the cached translation. Keys it does not model are kept and
 * written back after its own.
 */
export class LocalCustomDataModel {
  url: string | null = null;
  image: string | null = null;
  title: string | null = null;
  description: string | null = null;
  translatedText: string | null = null;
  private readonly others: JsonMap = {};

  /** Reads a decoded object; a modelled key holding anything but a text (or null) throws. */
  static fromMap(map: JsonMap): LocalCustomDataModel {
    const model = new LocalCustomDataModel();
    for (const [key, value] of Object.entries(map)) {
      if ((FIELDS as readonly string[]).includes(key)) {
        if (value !== null && value !== undefined && typeof value !== 'string')
          throw new TypeError(`"${key}" is not a text`);
        model[key as Field] = (value as string | null | undefined) ?? null;
      } else {
        model.others[key] = value;
      }
    }
    return model;
  }

  /** Decodes a local custom data text ("" and missing are the empty object); throws when unreadable. */
  static parse(text: string | null | undefined): LocalCustomDataModel {
    const map = customDataObject(text);
    if (!map) throw new TypeError('local custom data is not a JSON object');
    return LocalCustomDataModel.fromMap(map);
  }

  /** Like `parse`, but an unreadable text reads as the empty record. */
  static read(text: string | null | undefined): LocalCustomDataModel {
    try {
      return LocalCustomDataModel.parse(text);
    } catch {
      return new LocalCustomDataModel();
    }
  }

  /** The five keys in the order url, image, title, description, translatedText (absent ones as null), then any others. */
  toMap(): JsonMap {
    return {
      url: this.url,
      image: this.image,
      title: this.title,
      description: this.description,
      translatedText: this.translatedText,
      ...this.others,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** No preview to draw: image, title and description are all empty (url and translation take no part). */
  isLinkPreviewEmpty(): boolean {
    return !this.image && !this.title && !this.description;
  }
}
