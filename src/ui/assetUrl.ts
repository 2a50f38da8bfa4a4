/** The URL of a bundled asset path such as "downloaded_assets/…". */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
