import type { FilePart, FormField, RequestBody } from '../../api/http/http-exchange';
import { decodeBase64, encodeBase64, readJsonText, stringifyJson, type ObjectReader } from '../../model/json/index';

/** Which checkout a paid order came from: the server cart's or a design bought at once. */
export type KeptOrderKind = 'checkout' | 'buy-now';

/** A paid order's request, kept on the device from the payment until the backend answers with the order. */
export interface KeptOrder {
  /** The gateway's order id (or the reference a free order was given). */
  readonly reference: string;
  /** The buyer's account id. */
  readonly account: string;
  readonly kind: KeptOrderKind;
  /** The post's body as it was built: form fields, and for a buy-now its side pictures. */
  readonly body: RequestBody;
}

const RECORD = 'KeptOrder';

/** The request as the journal row's text: the kind and the body, pictures in base64. */
export function keptOrderText(order: KeptOrder): string {
  const body = order.body;
  const fields = body.kind === 'form' || body.kind === 'multipart' ? body.fields.map(([name, value]) => [name, value]) : [];
  const files = body.kind === 'multipart' ? body.files.map((file) => ({ field: file.field, file_name: file.fileName, content_type: file.contentType, bytes: encodeBase64(file.bytes) })) : [];
  return stringifyJson({ kind: order.kind, body: body.kind, fields, files });
}

/** The row's text read back; a ReadError or FormatError for a text this app did not write. */
export function readKeptOrder(reference: string, account: string, text: string): KeptOrder {
  const r = readJsonText(text, RECORD);
  const kind = r.string('kind');
  if (kind !== 'checkout' && kind !== 'buy-now') throw r.readError('kind', `not a checkout: "${kind}"`);
  const fields = r.list('fields').map((field, index): FormField => {
    if (!Array.isArray(field) || field.length !== 2) throw r.readError(`fields[${index}]`, 'not a name and a value');
    const name: unknown = field[0];
    const value: unknown = field[1];
    if (typeof name !== 'string' || typeof value !== 'string') throw r.readError(`fields[${index}]`, 'not two texts');
    return [name, value];
  });
  const files = r.objectList('files', readFile);
  const bodyKind = r.string('body');
  if (bodyKind === 'form' && files.length === 0) return { reference, account, kind, body: { kind: 'form', fields } };
  if (bodyKind === 'multipart') return { reference, account, kind, body: { kind: 'multipart', fields, files } };
  throw r.readError('body', `not a form: "${bodyKind}"`);
}

function readFile(r: ObjectReader): FilePart {
  const bytes = decodeBase64(r.string('bytes'));
  if (bytes === null) throw r.formatError('bytes', 'not base64');
  return { field: r.string('field'), fileName: r.string('file_name'), contentType: r.string('content_type'), bytes };
}

/** The body with one form field's value replaced; a field it lacks is left out. */
export function withField(body: RequestBody, name: string, value: string): RequestBody {
  if (body.kind !== 'form' && body.kind !== 'multipart') return body;
  const fields = body.fields.map(([field, old]): FormField => [field, field === name ? value : old]);
  return body.kind === 'form' ? { kind: 'form', fields } : { kind: 'multipart', fields, files: body.files };
}
