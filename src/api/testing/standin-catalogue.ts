import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultSeedDir } from '../../../standin/seed';
import { BaseDesign, catalogueLookupOf, type CatalogueLookup } from '../../model/catalogue/index';
import { parseJson, readObject } from '../../model/json/index';

/** The stand-in's own products, as the app holds them once it has loaded the catalogue: what the stand-in prices by. */
export function standinCatalogue(): CatalogueLookup {
  const seed = readObject(parseJson(readFileSync(join(defaultSeedDir, 'catalogue.json'), 'utf8')), 'catalogue.json');
  const products = seed.list('base_designs').map((product) => BaseDesign.fromMap(product));
  return catalogueLookupOf(() => products);
}
