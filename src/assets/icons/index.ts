// Every picture of the folder, by its asset path ("assets/icons/workbench/warranty.png").
const pictures = import.meta.glob<string>('./**/*.png', { eager: true, import: 'default' });

/** The URL of a picture named by its asset path. */
export function assetUrl(assetPath: string): string {
  const url = pictures[`./${assetPath.replace(/^assets\/icons\//, '')}`];
  if (url === undefined) throw new Error(`no picture at ${assetPath}`);
  return url;
}
