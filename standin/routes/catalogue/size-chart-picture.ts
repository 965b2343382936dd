import { encodePng } from './rgba-png';

const WIDTH = 360;
const HEIGHT = 240;
const COLUMNS = 4;
const ROWS = 6;

let drawn: Buffer | null = null;

/** Our own size chart: a table of ruled cells on white, its heading row shaded. */
export function sizeChartPng(): Buffer {
  if (drawn !== null) return drawn;
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  const cellWidth = WIDTH / COLUMNS;
  const cellHeight = HEIGHT / ROWS;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const ruled = x % cellWidth < 2 || y % cellHeight < 2 || x >= WIDTH - 2 || y >= HEIGHT - 2;
      const heading = y < cellHeight;
      const shade = ruled ? 90 : heading ? 214 : 255;
      const at = (y * WIDTH + x) * 4;
      pixels[at] = shade;
      pixels[at + 1] = shade;
      pixels[at + 2] = heading && !ruled ? 240 : shade;
      pixels[at + 3] = 255;
    }
  }
  drawn = encodePng({ width: WIDTH, height: HEIGHT, pixels });
  return drawn;
}
