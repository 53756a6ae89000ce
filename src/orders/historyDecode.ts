export { decodeHistory, sortKey, type DecodedHistory } from '../core/decode/history';
