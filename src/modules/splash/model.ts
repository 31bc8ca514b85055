/*
 * Carries five artwork texts and maps them from and to JSON under the same keys.
 */
import { textOf, type JsonObject } from '@/utils/json_kit';

/** The splash artwork of the configuration asset; absent texts read as "null". */
export class SplashModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly splashLogo: string,
    readonly splashBackground: string,
    readonly poweredByLogo: string,
  ) {}

  static fromJson(json: JsonObject): SplashModel {
    return new SplashModel(
      textOf(json.title),
      textOf(json.subTitle),
      textOf(json.splashLogo),
      textOf(json.splashBackground),
      textOf(json.poweredByLogo),
    );
  }

  /**
   * Not an exact inverse of fromJson: a title absent from the input was stored as the text "null"
   * and is written out as that text, not left out.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      subTitle: this.subTitle,
      splashLogo: this.splashLogo,
      splashBackground: this.splashBackground,
      poweredByLogo: this.poweredByLogo,
    };
  }

  toString(): string {
    return `Splash: {title: ${this.title}}`;
  }
}
