/*
 * Turns the theme part of the configuration into a typed record, refusing any colour that is not a
 * whole decimal or 0x-prefixed number. Each colour key passes through parseColorText on its way
 * into the constructor, so one bad colour stops the whole record from being built.
 */
import { ConfigAssetError } from '@/platform/config_asset';
import { textOf, type JsonObject } from '@/utils/json_kit';

/** A colour text of the configuration: decimal, or hexadecimal after a leading 0x. */
export function parseColorText(value: unknown, key: string): number {
  if (typeof value !== 'string') throw new ConfigAssetError(`"theme"."${key}" must be a text holding a colour number`);
  const text = value.trim();
  const isHex = /^0[xX][0-9a-fA-F]+$/.test(text);
  // The whole text has to match, because parseInt alone would read "12px" as 12 and an empty text
  // as NaN.
  if (!isHex && !/^-?\d+$/.test(text)) {
    throw new ConfigAssetError(`"theme"."${key}" is "${value}", which is not a colour number`);
  }
  // "0xFF2196F3" loses its first two characters and becomes 4280391411; "-1" takes the decimal
  // branch.
  return isHex ? parseInt(text.slice(2), 16) : parseInt(text, 10);
}

/** The app theme record of the configuration asset; the app's look comes from the fixed themes. */
export class ThemeModel {
  constructor(
    readonly displayText: string,
    readonly screenBackgroundColor: number,
    readonly buttonColor: number,
    readonly primaryColor: number,
    readonly logo: string,
  ) {}

  static fromJson(json: JsonObject): ThemeModel {
    return new ThemeModel(
      textOf(json.displayText),
      parseColorText(json.screenBackgroundColor, 'screenBackgroundColor'),
      parseColorText(json.buttonColor, 'buttonColor'),
      parseColorText(json.primaryColor, 'primaryColor'),
      textOf(json.logo),
    );
  }

  toJson(): JsonObject {
    return {
      displayText: this.displayText,
      screenBackgroundColor: this.screenBackgroundColor,
      buttonColor: this.buttonColor,
      primaryColor: this.primaryColor,
      logo: this.logo,
    };
  }

  toString(): string {
    return `Theme: {name: ${this.displayText}, logoPath: ${this.logo}}`;
  }
}
