// Devices draw the payload view from their one bundle.
export { JsonPayload, payloadJson, serverAnswerOnly } from './JsonPayloadView';
