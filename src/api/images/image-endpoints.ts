import { logger } from '../../app/logger';
import { decodeBase64, FormatError, ReadError, readObject } from '../../model/json/index';
import { FormatFailure, OwnFailure } from '../http/api-failure';
import { answerJson } from '../http/answer-json';
import { exchange } from '../http/http-exchange';
import { isPictureBytes } from '../http/picture-bytes';
import { filePart, jsonBody, multipartBody } from '../http/request-parts';
import { DalleException } from './dalle-exception';
import { serviceUrl, type ImageServices } from './image-services';

const RECORD = 'ImageGenerationAnswer';

// The service's own texts for its busy states say more than its answers do.
const GENERATION_FAILURES: Readonly<Record<number, string>> = {
  429: 'Rate limit reached for requests',
  500: 'The server had an error while processing your request',
  503: 'The engine is currently overloaded, please try again later',
};

/** One 1024 x 1024 picture drawn from the prompt, as its bytes. A refusal is a `DalleException` with the reason. */
export async function generateImageDalle(services: ImageServices, prompt: string, signal?: AbortSignal): Promise<Uint8Array> {
  const { generation } = services;
  const answer = await exchange(
    {
      method: 'POST',
      url: serviceUrl(generation, 'v1/images/generations', 'image-generation'),
      // The JSON body brings its Content-Type.
      headers: { Authorization: `Bearer ${generation.key}` },
      body: jsonBody({ model: 'dall-e-3', prompt, n: 1, size: '1024x1024', response_format: 'b64_json' }),
      // Drawing a picture takes the service far longer than an ordinary request.
      timeoutMs: services.timeoutMs,
      // The picture comes as base64 inside the JSON.
      maxBytes: services.limits.maxPictureBytes,
      ...(signal === undefined ? {} : { signal }),
    },
    services.fetch,
  );
  if (answer.status !== 200) {
    logger.log('DALLE RESPONSE :', withoutKey(answer.textForLog(), generation.key));
    throw new DalleException(GENERATION_FAILURES[answer.status] ?? readObject(answerJson(answer), RECORD).object('error').string('message'));
  }
  const first = readObject(answerJson(answer), RECORD).objectList('data', (item) => item)[0];
  if (first === undefined) throw new ReadError(RECORD, 'data', 'empty list');
  const text = first.string('b64_json');
  const bytes = decodeBase64(text);
  if (bytes === null) throw new FormatError(RECORD, 'data[0].b64_json', 'not base64');
  logger.log('B64 RESPONSE', `${text.length} base64 characters`);
  return bytes;
}

/**
 * The picture with its background cut away. Any status but 200 is "Something
 * went wrong"; a 200 whose bytes are no picture (an error page, cut-off JSON,
 * the request echoed back) is a format failure, never the picture.
 */
export async function removeBackgroundFromImage(services: ImageServices, picture: Uint8Array, signal?: AbortSignal): Promise<Uint8Array> {
  const { backgroundRemoval } = services;
  const answer = await exchange(
    {
      method: 'POST',
      url: serviceUrl(backgroundRemoval, 'remove-background/v1', 'background-removal'),
      headers: { 'x-api-key': backgroundRemoval.key },
      body: multipartBody([], [filePart('image_file', 'image_file', picture)]),
      timeoutMs: services.timeoutMs,
      bodyTimeoutMs: services.timeoutMs,
      maxBytes: services.limits.maxPictureBytes,
      ...(signal === undefined ? {} : { signal }),
    },
    services.fetch,
  );
  if (answer.status === 200) {
    if (isPictureBytes(answer.bytes)) return answer.bytes;
    logger.log('RESPONSE :', `${answer.bytes.byteLength} bytes that are no picture`);
    throw new FormatFailure('the background-removal answer is not a picture');
  }
  logger.log('RESPONSE :', withoutKey(answer.textForLog(), backgroundRemoval.key));
  throw new OwnFailure('Something went wrong');
}

// A service may quote the key it refused; the diagnostic line must not carry it.
function withoutKey(text: string, key: string): string {
  return key === '' ? text : text.split(key).join('[redacted]');
}
