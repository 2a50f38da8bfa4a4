// The build's picture variants: every JPEG and PNG picture of the content (under public/downloaded_assets)
// made into AVIF and WebP at the widths of src/ui/picture/pictureVariants.ts, and written into the build
// beside the picture itself, which stays where the content names it. Encoding is slow, so the variants of
// each picture are kept in a cache folder under the picture's content hash and reused by every later build
// (and by the dev server, which makes them when they are first asked for).
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import type { Plugin } from 'vite';
import { hasPictureVariants, pictureFormats, pictureVariantSuffix, pictureWidths, variantOfPath, type PictureFormat } from '../src/ui/picture/pictureVariants.ts';

const encoders: Record<PictureFormat['extension'], (image: Sharp) => Sharp> = {
  avif: (image) => image.avif({ quality: 45, effort: 4, chromaSubsampling: '4:2:0' }),
  webp: (image) => image.webp({ quality: 75, effort: 4 }),
};

/** Changes whenever the variants would come out differently, so that the cache is never stale. */
const recipe = JSON.stringify({ version: 2, widths: pictureWidths, formats: pictureFormats, encoders: 'avif q45 e4 4:2:0; webp q75 e4' });

/**
 * The variants of one picture, by their suffix ("800w.avif"): each width of the ladder, as wide as the
 * picture at most (the steps above its width hold the same image), upright, without an alpha channel
 * when every pixel is opaque.
 */
export async function makeVariants(source: Buffer): Promise<Map<string, Buffer>> {
  const { width: ownWidth } = await sharp(source).autoOrient().metadata();
  const { isOpaque } = await sharp(source).stats();
  const variants = new Map<string, Buffer>();
  const encoded = new Map<string, Buffer>();
  for (const width of pictureWidths) {
    const target = Math.min(width, ownWidth);
    for (const format of pictureFormats) {
      const key = `${target}.${format.extension}`;
      let bytes = encoded.get(key);
      if (bytes === undefined) {
        let image = sharp(source).autoOrient().resize({ width: target });
        if (isOpaque) image = image.removeAlpha();
        bytes = await encoders[format.extension](image).toBuffer();
        encoded.set(key, bytes);
      }
      variants.set(pictureVariantSuffix(width, format), bytes);
    }
  }
  return variants;
}

/** The cached variants of a picture, made and put in the cache first when they are not there yet. */
async function cachedVariants(file: string, cacheDir: string): Promise<{ folder: string; made: boolean }> {
  const source = await readFile(file);
  const key = createHash('sha256').update(recipe).update(source).digest('hex').slice(0, 32);
  const folder = path.join(cacheDir, key);
  if (existsSync(folder)) return { folder, made: false };
  const variants = await makeVariants(source);
  const temporary = `${folder}.${process.pid}.${Date.now()}`;
  await mkdir(temporary, { recursive: true });
  await Promise.all([...variants].map(([name, bytes]) => writeFile(path.join(temporary, name), bytes)));
  // Another build may have cached the same picture meanwhile; either copy will do.
  await rename(temporary, folder).catch(() => rm(temporary, { recursive: true, force: true }));
  return { folder, made: true };
}

async function picturesUnder(dir: string, root: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return picturesUnder(full, root);
      const asset = path.relative(root, full).split(path.sep).join('/');
      return Promise.resolve(entry.isFile() && hasPictureVariants(asset) ? [asset] : []);
    }),
  );
  return nested.flat();
}

async function inPool<T>(items: readonly T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(Array.from({ length: Math.min(size, queue.length) }, async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  }));
}

export interface PictureOptions {
  /** The folder whose files the build copies as they are (Vite's public folder). */
  readonly publicDir: string;
  /** The folders under it that hold the content's pictures. */
  readonly folders: readonly string[];
  readonly cacheDir: string;
}

/** Writes the variants of every content picture into `outDir`; resolves to how many pictures there were and how many were new. */
export async function writePictureVariants(options: PictureOptions, outDir: string): Promise<{ pictures: number; made: number }> {
  const assets = (await Promise.all(options.folders.map((folder) => picturesUnder(path.join(options.publicDir, folder), options.publicDir)))).flat();
  let made = 0;
  await inPool(assets, 3, async (asset) => {
    const cached = await cachedVariants(path.join(options.publicDir, asset), options.cacheDir);
    if (cached.made) made += 1;
    const target = path.join(outDir, asset);
    await mkdir(path.dirname(target), { recursive: true });
    for (const suffix of await readdir(cached.folder)) await copyFile(path.join(cached.folder, suffix), `${target}.${suffix}`);
  });
  return { pictures: assets.length, made };
}

/**
 * The Vite plugin: writes the variants into the build's output folder once the bundle is written, and
 * serves them from the dev server, made on the first request.
 */
export function contentPictures(options: Omit<PictureOptions, 'publicDir'> & { readonly publicDir?: string }): Plugin {
  let publicDir = options.publicDir ?? '';
  return {
    name: 'content-pictures',
    configResolved(config) {
      publicDir = options.publicDir ?? config.publicDir;
    },
    async writeBundle(output) {
      if (output.dir === undefined || publicDir === '') return;
      const { pictures, made } = await writePictureVariants({ ...options, publicDir }, output.dir);
      this.info(`${pictures} content pictures, ${made} newly encoded`);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const variant = variantOfPath(decodeURIComponent((req.url ?? '').split('?')[0]!).slice(1));
        if (variant === null) return next();
        const { picture, suffix } = variant;
        const file = path.resolve(publicDir, picture);
        const inFolders = options.folders.some((folder) => file.startsWith(path.resolve(publicDir, folder) + path.sep));
        if (!inFolders || !existsSync(file)) return next();
        cachedVariants(file, options.cacheDir)
          .then(({ folder }) => readFile(path.join(folder, suffix)))
          .then((bytes) => {
            res.setHeader('Content-Type', `image/${path.extname(suffix).slice(1)}`);
            res.end(bytes);
          })
          .catch(next);
      });
    },
  };
}
