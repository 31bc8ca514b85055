// Pictures shipped with the app, looked up by the asset path the configuration and screens name.
// A bundler needs every asset named statically, so the table lists them all.

const images: Record<string, number> = {
  'assets/images/logo.png': require('../../assets/images/logo.png') as number,
  'assets/images/splashBackground.png': require('../../assets/images/splashBackground.png') as number,
  'assets/images/poweredByLogo.png': require('../../assets/images/poweredByLogo.png') as number,
  'assets/images/noInternetImage.png': require('../../assets/images/noInternetImage.png') as number,
  'assets/images/serverErrorImage.png': require('../../assets/images/serverErrorImage.png') as number,
  'assets/images/maintenanceImage.png': require('../../assets/images/maintenanceImage.png') as number,
  'assets/images/onBoard1.png': require('../../assets/images/onBoard1.png') as number,
  'assets/images/onBoard2.png': require('../../assets/images/onBoard2.png') as number,
  'assets/images/onBoard3.png': require('../../assets/images/onBoard3.png') as number,
  'assets/images/logoPelmor.png': require('../../assets/images/logoPelmor.png') as number,
  'assets/images/approval.png': require('../../assets/images/approval.png') as number,
  'assets/images/image-preview.png': require('../../assets/images/image-preview.png') as number,
  'assets/images/imagePlaceHolder.jpg': require('../../assets/images/imagePlaceHolder.jpg') as number,
};

/** The bundled picture at `path`, or undefined when no asset has that name (e.g. "null"). */
export function assetImage(path: string | null | undefined): number | undefined {
  if (path === null || path === undefined) return undefined;
  return images[path];
}
