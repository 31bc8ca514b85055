/*
 * Checks that the environment is kept as text whatever type the reply gives it, that this text is
 * written back, and that a reply other than an object fails.
 */
import { DecodeError, parseJson, stringifyJson } from '@/utils/json_kit';
import { EnvironmentModel } from './enviroment_model';

describe('EnvironmentModel', () => {
  // An absent key and a null both end as the text "null", not as an empty value; 2.0 keeps its
  // decimal part.
  it.each([
    ['{"environment": "maintenance"}', 'maintenance'],
    ['{"environment": "production"}', 'production'],
    ['{}', 'null'],
    ['{"environment": null}', 'null'],
    ['{"environment": 2.0}', '2.0'],
    ['{"environment": true}', 'true'],
  ])('%s reads the environment text %s', (text, environment) => {
    const model = EnvironmentModel.fromJson(parseJson(text));
    expect(model.environment).toBe(environment);
    expect(String(model)).toBe(`Environment: {environment: ${environment}}`);
  });

  it('writes the text it read', () => {
    expect(stringifyJson(EnvironmentModel.fromJson(parseJson('{"environment": "maintenance"}')).toJson())).toBe(
      '{"environment":"maintenance"}',
    );
  });

  it.each(['[]', 'null', '"maintenance"'])('a reply %s that is not an object fails', (text) => {
    expect(() => EnvironmentModel.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
