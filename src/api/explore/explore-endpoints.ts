import { logger } from '../../app/logger';
import { ExploreCategories, ExploreCategoriesResponseModel } from '../../model/catalogue/index';
import { failureText, OwnFailure } from '../http/api-failure';
import { answerData } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchAll } from '../http/catching';
import type { FilePart, RequestBody } from '../http/http-exchange';
import { bare, baseName, filePart, multipartBody } from '../http/request-parts';
import type { LocalFile } from '../local-file';
import { ApiConstants } from '../api-constants';

const PARSING_FAILED = 'Error: Parsing Json Data';
const UNSUCCESSFUL_ANSWER = '{"message":"Unsuccess","data":{"categories":[]}}';

/** The explore tab's categories with their designs; any failure gives the empty "Unsuccess" answer. */
export function getExploreCategories(backend: Backend, token: string): Promise<ExploreCategoriesResponseModel> {
  return catchAll(
    '###CATEGORIES',
    async () => {
      const answer = await backend.send({ method: 'GET', path: [ApiConstants.exploreDesigns], auth: bare(token), tag: '###CATEGORIES' });
      // The status is not looked at: whatever reads as the answer is the answer.
      return ExploreCategoriesResponseModel.fromJson(answer.text);
    },
    () => ExploreCategoriesResponseModel.fromJson(UNSUCCESSFUL_ANSWER),
  );
}

/** The plain category list (id, name, status); every failure becomes "Error: Parsing Json Data". */
export async function getExploreCategoriesForData(backend: Backend, token: string): Promise<ExploreCategories[]> {
  try {
    const answer = await backend.send({
      method: 'POST', path: [ApiConstants.exploreDesigns, 'categories'], auth: bare(token), tag: 'EXPLORE CATEGORIES',
    });
    if (answer.status !== 200) throw new OwnFailure(PARSING_FAILED);
    return answerData(answer, 'ExploreCategoriesAnswer').objectList('categories', (item) => ExploreCategories.fromMap(item.source));
  } catch (error) {
    logger.log('EXPLORE CATEGORIES ERROR: ', failureText(error));
    throw new OwnFailure(PARSING_FAILED);
  }
}

/** Adds the design to the category under that name (admins only); true when the backend accepted it. */
export async function createACategory(
  backend: Backend,
  token: string,
  categoryId: number,
  designId: number,
  designName: string,
  thumbnail: LocalFile | null = null,
): Promise<boolean> {
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.exploreDesigns], auth: bare(token), tag: 'CREATE EXPLORE DESIGN',
    body: await entryBody(categoryId, designId, designName, thumbnail),
  });
  return answer.status === 200;
}

/** Changes the explore entry `entryId` (admins only); true when the backend accepted it. */
export async function updateCategory(
  backend: Backend,
  token: string,
  categoryId: number,
  designId: number,
  designName: string,
  entryId: string,
  thumbnail: LocalFile | null = null,
): Promise<boolean> {
  const answer = await backend.send({
    method: 'PUT', path: [ApiConstants.exploreDesigns, entryId], auth: bare(token), tag: 'UPDATE EXPLORE DESIGN',
    body: await entryBody(categoryId, designId, designName, thumbnail),
  });
  return answer.status === 200;
}

/** Without a new thumbnail the entry keeps the picture it has. */
async function entryBody(categoryId: number, designId: number, designName: string, thumbnail: LocalFile | null): Promise<RequestBody> {
  const files: FilePart[] = thumbnail === null ? [] : [filePart('thumbnail', baseName(thumbnail.path), await thumbnail.read())];
  return multipartBody(
    [
      ['category_id', String(categoryId)],
      ['custom_design_id', String(designId)],
      ['design_name', designName],
    ],
    files,
  );
}
