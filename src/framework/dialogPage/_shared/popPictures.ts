import { serverAddress } from '../../richText/addresses';
import popAffirm from '../../../assets/image/pop/pop_affirm.svg';
import popCall from '../../../assets/image/pop/pop_call.svg';
import popError from '../../../assets/image/pop/pop_error.svg';
import popHint from '../../../assets/image/pop/pop_hint.svg';
import popSuggest from '../../../assets/image/pop/pop_suggest.svg';

/** The dialog pictures by name; a name from page data only ever selects one of these. */
const POP_PICTURES = {
  pop_hint: popHint,
  pop_affirm: popAffirm,
  pop_error: popError,
  pop_call: popCall,
  pop_suggest: popSuggest,
} as const;

export type PopPictureName = keyof typeof POP_PICTURES;

/** The picture named by `name`, or the dialog's own default for a missing or unknown name. */
export function popPicture(name: unknown, fallback: PopPictureName): string {
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(POP_PICTURES, name)) {
    return POP_PICTURES[name as PopPictureName];
  }
  return POP_PICTURES[fallback];
}

/**
 * Address of a server picture: a full http(s) address as it is, a server-relative path behind the
 * server base. Anything naming another scheme (or a protocol-relative host) is no picture of ours.
 */
export function serverPicture(path: unknown): string | undefined {
  return serverAddress(path);
}
