// The pictures a level's tables may draw: every sweet and every coin or bill its rows name, by
// key or as the record itself, so that they can be fetched before the level shows.
import type { Picture } from '../../generated/pictures';
import { mediosDePago } from './mediosDePago';
import { productos } from './productos';

const records = [...Object.entries(productos), ...Object.entries(mediosDePago)];
/** A sweet's or a coin's or bill's picture, by its key and by its own name. */
const PICTURE: ReadonlyMap<string, Picture> = new Map<string, Picture>([
  ...records.map(([key, { rutaImg }]): [string, Picture] => [key, rutaImg]),
  ...records.map(([, { rutaImg }]): [string, Picture] => [rutaImg, rutaImg]),
]);

/** Every picture the rows name, each once, in the order first named. */
export function picturesOfRows(...rows: readonly unknown[]): Picture[] {
  const found = new Set<Picture>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      const picture = PICTURE.get(value);
      if (picture) found.add(picture);
    } else if (Array.isArray(value)) {
      for (const v of value) walk(v);
    } else if (value && typeof value === 'object') {
      for (const v of Object.values(value)) walk(v);
    }
  };
  walk(rows);
  return [...found];
}
