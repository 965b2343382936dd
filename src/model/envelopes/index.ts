export { ErrorResponse, ErrorResponseData, errorResponseFromJson } from './error-response';
export { MessageResponse, MessageResponseData, messageResponseFromJson } from './message-response';
