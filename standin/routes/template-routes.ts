/*
 * Lists the shared design templates page by page and lets an administrator add one. Both handlers
 * work on the design store of the signed-in area and answer with the same JSON view of a template,
 * its layers included. Creating runs from the cheapest check to the file: role, body kind, fields,
 * layers text, thumbnail; the picture and the template are stored after the last of them.
 */
import { messageReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { designJson, pageOf } from './area/json-views';
import { layersTextProblem } from './area/layers-check';
import { forUser, messageOnly, positiveInt, refusal, requireFields, requireImage, RequiredFields, type SignedIn } from './area/route-kit';

/** The shared templates: list by page, create from a design's selected side. */
export const templateRoutes: readonly Route[] = [
  { method: 'GET', path: 'template_designs', auth: 'bearer', handle: forUser(listTemplates) },
  { method: 'POST', path: 'template_designs', auth: 'bare', handle: forUser(createTemplate) },
];

function listTemplates({ query, headers }: RouteContext, { area }: SignedIn): Reply {
  const page = positiveInt(query.get('page'));
  // A page that cannot be read is refused rather than taken as the first page.
  if (page === null) return messageOnly(400, 'page must be a positive number');
  const { items, pagy } = pageOf(area.designs.allTemplates(), page);
  return messageReply(200, 'Template designs', {
    template_designs: { data: items.map((template) => designJson(template, headers.host, 'layers')), pagy },
  });
}

function createTemplate({ body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  // Every user sees the templates: only an administrator may publish one.
  if (!user.isAdmin) return messageOnly(403, 'Only administrators can create templates');
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const fields = requireFields(body, ['title', 'appearel_type', 'item_color', 'layers']);
  if (!(fields instanceof RequiredFields)) return fields;
  const problem = layersTextProblem(fields.get('layers'), 'layers');
  // The problem text is the second half of a sentence, so the field name goes in front.
  if (problem !== null) return refusal(422, `layers ${problem}`);
  const thumbnail = requireImage(body, 'thumbnail', 'image/jpeg');
  // A refusal is a Reply and has a status; an accepted image has data and a content type instead.
  if ('status' in thumbnail) return thumbnail;
  // The thumbnail is stored while the argument is built, so a refused form leaves no file behind.
  const template = area.designs.addTemplate({
    ownerId: user.id,
    title: fields.get('title'),
    apparelType: fields.get('appearel_type'),
    itemColor: fields.get('item_color'),
    layersText: fields.get('layers'),
    thumbnailPath: area.uploads.put('thumbnails', thumbnail.data, thumbnail.contentType),
  });
  return messageReply(200, 'Template created', { template_design: designJson(template, headers.host, 'layers') });
}
