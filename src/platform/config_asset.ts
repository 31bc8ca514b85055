import { type DecodeError, isJsonObject, parseJson, type JsonObject } from '@/utils/json_kit';

// The configuration asset ships with the app under assets/cfg/. The bundler packs it as an
// object; it holds only texts and whole numbers, so reading it back through the reply decoder
// loses nothing and gives the records the same typed tree the replies give.

const assets: Record<string, () => string> = {
  'configurations.json': () => JSON.stringify(require('../../assets/cfg/configurations.json') as unknown),
};

export class ConfigAssetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigAssetError';
  }
}

/** The settings loaded from the configuration asset, looked up by top-level key. */
export class ConfigSettings {
  private readonly entries = new Map<string, unknown>();

  add(json: JsonObject): void {
    for (const [key, value] of Object.entries(json)) this.entries.set(key, value);
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }
}

/** Loads an asset of assets/cfg/ ("configurations" or "configurations.json") into the settings. */
export async function loadConfigAsset(name: string, source?: string): Promise<ConfigSettings> {
  const fileName = name.endsWith('.json') ? name : `${name}.json`;
  const text = source ?? assets[fileName]?.();
  if (text === undefined) throw new ConfigAssetError(`configuration asset "${fileName}" is not packaged`);
  let json: unknown;
  try {
    json = parseJson(text);
  } catch (error) {
    throw new ConfigAssetError(`configuration asset "${fileName}" is not JSON: ${(error as DecodeError).message}`);
  }
  if (!isJsonObject(json)) throw new ConfigAssetError(`configuration asset "${fileName}" must hold one JSON object`);
  const settings = new ConfigSettings();
  settings.add(json);
  return settings;
}
