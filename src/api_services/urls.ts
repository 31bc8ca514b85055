// Temporary stand-in until the endpoint table lands.
export class ServiceUrls {
  static readonly baseUrl = 'http://localhost:8787/backend';
  static readonly getEnvironmentService = `${ServiceUrls.baseUrl}/api/web/environment`;
  static readonly getDefaultSettingsService = `${ServiceUrls.baseUrl}/api/web/application_default_settings`;
}
