import { secrets } from '../base/config';
import { aesUtil, guid, md5 } from './crypto';

export interface ServiceRequest {
  SID?: string;
  PARAMS?: Record<string, unknown>;
  REQID?: number;
  sequence?: string;
  [key: string]: unknown;
}

/** The four form fields posted for every request, in this order. */
export interface SignedForm {
  params: string;
  timestamp: string;
  echostr: string;
  signature: string;
}

export function aesEncrypt(text: string): string {
  return aesUtil.aesEncrypt(text, secrets.cipherKey);
}

export function sign(params: string, timestamp: string, echostr: string, key = secrets.cipherKey): string {
  return md5(`${params}θ${timestamp}θ${echostr}θ${key}`);
}

/** Sets `sequence` of the envelope, enciphers its JSON text and signs the cipher text. */
export function generateEncyptParams(envelope: ServiceRequest): SignedForm {
  envelope.sequence = md5(secrets.cipherKey + guid());
  const params = aesEncrypt(JSON.stringify(envelope));
  const timestamp = String(Date.now());
  const echostr = String(Math.random());
  return { params, timestamp, echostr, signature: sign(params, timestamp, echostr) };
}
