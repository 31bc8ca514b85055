/*
 * Holds the introduction pages read from configuration JSON and writes them back in the same
 * shape. The outer model decodes its list through the page model's fromJson, and toJson walks the
 * same way in reverse.
 */
import { asInt, read, textOf, type JsonObject } from '@/utils/json_kit';

/** One introduction page; absent texts read as "null". */
export class OnBoardDetailDataModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly logo: string,
  ) {}

  static fromJson(json: JsonObject): OnBoardDetailDataModel {
    return new OnBoardDetailDataModel(textOf(json.title), textOf(json.subTitle), textOf(json.logo));
  }

  toJson(): JsonObject {
    return { title: this.title, subTitle: this.subTitle, logo: this.logo };
  }

  toString(): string {
    return `OnBoardDetailData: {title: ${this.title}}`;
  }
}

/** The introduction pages of the configuration asset. */
export class OnBoardModel {
  constructor(
    readonly length: number | null,
    readonly data: OnBoardDetailDataModel[],
  ) {}

  static fromJson(json: JsonObject): OnBoardModel {
    // The stated length and the list are read independently and never compared. A record of just {
    // length: 0 } gives length 0 and an empty list, so callers can loop over data without a null
    // check.
    return new OnBoardModel(asInt(json.length, 'onBoardData.length'), read.recordList(json, 'data', OnBoardDetailDataModel.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { length: this.length, data: this.data.map((page) => page.toJson()) };
  }

  toString(): string {
    return `OnBoard: {Length: ${String(this.length)}}`;
  }
}
