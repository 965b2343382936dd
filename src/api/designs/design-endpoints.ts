import { logger } from '../../app/logger';
import { readObject } from '../../model/json/index';
import { CustomDesign, CustomDesignsResponseModel, encodeLayersV2, encodeLegacyLayers } from '../../model/design/index';
import type { LocalFile } from '../local-file';
import { FormatFailure, OwnFailure } from '../http/api-failure';
import { answerData, answerJson } from '../http/answer-json';
import { isPictureBytes } from '../http/picture-bytes';
import type { Backend } from '../http/backend';
import { catchAll, catchExceptions } from '../http/catching';
import type { FormField, HttpAnswer } from '../http/http-exchange';
import { JPEG, bare, bearer, filePart, formBody, multipartBody } from '../http/request-parts';

const LIST_TIMEOUT_MS = 60_000;
const UPLOAD_TIMEOUT_MS = 60_000;
const ONE_DESIGN_TIMEOUT_MS = 120_000;

/** One page of templates: its designs and the number of the next page, null on the last. */
export interface TemplatePage {
  readonly designs: CustomDesign[];
  readonly next: number | null;
}

export interface CreateDesignOptions {
  readonly shopEdit?: boolean;
  readonly shopEditId?: string | null;
}

/** The user's designs, page by page. A "Not Authorized" answer, whatever its status, ends the session; a malformed page reaches the caller. */
export function getDesigns(backend: Backend, token: string, page: number): Promise<CustomDesignsResponseModel | null> {
  return catchExceptions(
    'eror in getting designs:',
    async () => {
      const answer = await backend.send({
        method: 'GET', path: ['custom_designs'], query: [['page', page]], auth: bearer(token), timeoutMs: LIST_TIMEOUT_MS, tag: 'GETTING DESIGNS', expiresAtAnyStatus: true,
      });
      const json = answerJson(answer);
      // The status is not looked at: a page is a page, whatever came with it.
      const designs = readObject(json, 'CustomDesignsAnswer').object('data').object('custom_designs');
      return designs.isSet('data') ? CustomDesignsResponseModel.fromMap(designs.source) : null;
    },
    () => null,
  );
}

/** One design with its sides and layers; null on any failure. */
export function getCustomDesignById(backend: Backend, token: string, id: string): Promise<CustomDesign | null> {
  return catchAll(
    'ERROR WHILE SERIALIZATION : ',
    async () => {
      const answer = await backend.send({
        method: 'GET', path: ['custom_designs', id], auth: bare(token), timeoutMs: ONE_DESIGN_TIMEOUT_MS, tag: 'GET DESIGN BY ID',
      });
      if (answer.status !== 200) return null;
      return CustomDesign.fromMap(answerData(answer, 'CustomDesignAnswer').object('custom_design').source);
    },
    () => null,
  );
}

export async function createADesign(
  backend: Backend,
  token: string,
  design: CustomDesign,
  thumbnail: Uint8Array,
  options: CreateDesignOptions = {},
): Promise<CustomDesign> {
  const shopEdit: FormField[] = options.shopEdit === true ? [['shop_edit', 'true'], ['shop_edit_id', options.shopEditId ?? '']] : [];
  const answer = await backend.send({
    method: 'POST', path: ['custom_designs'], auth: bare(token), timeoutMs: UPLOAD_TIMEOUT_MS, tag: 'CREATE DESIGN',
    body: multipartBody([...designFields(design), ['layers_v2', layersV2(design)], ...shopEdit], [
      filePart('thumbnail', `${design.id}.jpeg`, thumbnail, JPEG),
    ]),
  });
  requireOk(answer);
  return CustomDesign.fromMap(answerData(answer, 'CustomDesignAnswer').object('custom_design').source);
}

export async function updateADesign(backend: Backend, token: string, design: CustomDesign, thumbnail: Uint8Array): Promise<CustomDesign> {
  const answer = await backend.send({
    method: 'PUT', path: ['custom_designs', design.id], auth: bare(token), timeoutMs: UPLOAD_TIMEOUT_MS, tag: 'UPDATE DESIGN',
    body: multipartBody([...designFields(design), ['layers_v2', layersV2(design)]], [filePart('thumbnail', design.id, thumbnail, JPEG)]),
  });
  requireOk(answer);
  // The backend names the updated design "design", not "custom_design".
  return CustomDesign.fromMap(answerData(answer, 'CustomDesignAnswer').object('design').source);
}

/** True on success; a refusal is an own failure with the reason phrase, never false. */
export async function updateDesignTitle(backend: Backend, token: string, id: string, title: string): Promise<boolean> {
  const answer = await backend.send({
    method: 'PUT', path: ['custom_designs', id], auth: bare(token), tag: 'UPDATE DESIGN TITLE',
    body: multipartBody([['title', title]]),
  });
  requireOk(answer);
  return true;
}

/** The id travels in the form, not in the path. */
export async function deleteDesign(backend: Backend, token: string, id: string): Promise<boolean> {
  const answer = await backend.send({
    method: 'DELETE', path: ['custom_designs'], auth: bearer(token), tag: 'DELETE DESIGN',
    body: formBody([['id', id], ['remove_from_shop', 'true']]),
  });
  return answer.status === 200;
}

/**
 * The picture at any address (a design's thumbnail, to copy a design). Only a
 * success answer that holds a picture gives bytes: anything else fails, so a
 * copy never gets an error page as its picture.
 */
export async function getImageThumnail(backend: Backend, address: string): Promise<Uint8Array> {
  const url = URL.canParse(address) ? new URL(address) : null;
  if (url === null) throw new FormatFailure(`not an address: ${address}`);
  const answer = await backend.fetchPicture(url);
  if (answer.status < 200 || answer.status > 299) throw new OwnFailure(`no picture at ${url.href}: status ${answer.status}`);
  if (!isPictureBytes(answer.bytes)) throw new FormatFailure(`the answer from ${url.href} is not a picture`);
  return answer.bytes;
}

/** A page of templates; any refusal gives the empty page, failures reach the caller. */
export async function getAllTemplateDesign(backend: Backend, token: string, page: number): Promise<TemplatePage> {
  const answer = await backend.send({
    method: 'GET', path: ['template_designs'], query: [['page', page]], auth: bearer(token), timeoutMs: LIST_TIMEOUT_MS, tag: 'GETTING TEMPLATES', expiresAtAnyStatus: true,
  });
  const json = answerJson(answer);
  if (answer.status !== 200) return { designs: [], next: null };
  const templates = readObject(json, 'TemplateDesignsAnswer').object('data').object('template_designs');
  if (!templates.isSet('data')) return { designs: [], next: null };
  return {
    designs: templates.objectList('data', (item) => CustomDesign.fromMap(item.source)),
    next: templates.object('pagy').optInt('next'),
  };
}

/** A template carries the selected side's layers only, in the legacy "layers" form. */
export async function createATemplate(backend: Backend, token: string, design: CustomDesign, thumbnail: LocalFile): Promise<CustomDesign> {
  const bytes = await thumbnail.read();
  const answer = await backend.send({
    method: 'POST', path: ['template_designs'], auth: bare(token), timeoutMs: UPLOAD_TIMEOUT_MS, tag: 'CREATE TEMPLATE',
    body: multipartBody([...designFields(design), ['layers', encodeLegacyLayers(design.layers)]], [filePart('thumbnail', design.id, bytes, JPEG)]),
  });
  requireOk(answer);
  return CustomDesign.fromMap(answerData(answer, 'TemplateDesignAnswer').object('template_design').source);
}

function designFields(design: CustomDesign): FormField[] {
  return [
    ['title', design.title],
    ['appearel_type', design.apparelType],
    ['item_color', design.itemColor],
  ];
}

/** Only the sides that hold layers are uploaded. */
function layersV2(design: CustomDesign): string {
  return encodeLayersV2(design.sides.filter((side) => side.layers.length > 0));
}

function requireOk(answer: HttpAnswer): void {
  if (answer.status === 200) return;
  logger.log('REFUSED', answer.status, answer.reason ?? '', answer.textForLog());
  throw new OwnFailure(answer.reason);
}
