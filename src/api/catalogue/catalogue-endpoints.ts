import { logger } from '../../app/logger';
import { BaseDesign, BaseDesignCategory } from '../../model/catalogue/index';
import { OwnFailure, failureText } from '../http/api-failure';
import { answerData } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { noAuth } from '../http/request-parts';

/**
 * The blank products, all of them or one category's, in answer order. Any
 * status but 200 gives null; every failure reaches the caller.
 */
export async function getBaseDesigns(backend: Backend, categoryId?: number): Promise<BaseDesign[] | null> {
  const answer = await backend.send({
    method: 'GET', path: ['base_designs', 'index_v2'], query: categoryId === undefined ? [] : [['category_id', categoryId]], auth: noAuth,
    tag: 'BASE DESIGNS BODY :',
  });
  if (answer.status !== 200) return null;
  return answerData(answer, 'BaseDesignsAnswer').objectList('base_designs', (item) => BaseDesign.fromMap(item.source));
}

/**
 * The categories of the product filter, read whatever the status. A list
 * that cannot be read is the own failure "Something went wrong!"; an answer
 * that is no JSON or has no "data" reaches the caller as it is.
 */
export async function getBaseDesignCategories(backend: Backend): Promise<BaseDesignCategory[]> {
  const answer = await backend.send({ method: 'GET', path: ['base_designs', 'categories'], auth: noAuth, tag: '###CATEGORIES' });
  const data = answerData(answer, 'BaseDesignCategoriesAnswer');
  try {
    return data.objectList('categories', (item) => BaseDesignCategory.fromMap(item.source));
  } catch (error) {
    logger.log('###CATEGORIES', failureText(error));
    throw new OwnFailure('Something went wrong!');
  }
}
